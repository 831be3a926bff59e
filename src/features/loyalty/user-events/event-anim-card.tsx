/*
 * Draws one card of the celebration deck and moves it with shared values. An effect springs the
 * card to the place of its index and fades its contents in if it is the first. The close mark and
 * a drag to the left both end in dismissItem, which slides the card out and only then reports its
 * sfId through onDismiss. Once the event is gone from the list, the cards behind get a lower
 * index, which runs their effect again and brings the next one to the middle.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { XStack, YStack } from 'tamagui';

import type { SSOUserEvent } from '@/core/models/sso';
import { Pressable } from '@/ui/components/pressable';
import { CloseIcon } from '@/ui/icons/close-icon';

import { CARD_MIN_HEIGHT, CARD_SIDE_SPACE, DISMISS_THRESHOLD, SCREEN_WIDTH, getTranslateX } from './deck';
import { EventAnimCardContent } from './event-anim-card-content';

const moveSpring = { damping: 20, stiffness: 150 };

export type EventAnimCardProps = {
  /** The deck's active index: always 0, the first card of the list. */
  activeIndex: SharedValue<number>;
  event: SSOUserEvent;
  index: number;
  onDismiss: (sfId: string) => void;
};

export function EventAnimCard({ activeIndex, event, index, onDismiss }: EventAnimCardProps) {
  const { t } = useTranslation();
  // These starting values count at mount only. The first card starts CARD_MIN_HEIGHT too low and
  // rises; the others start 45 points right of their place and slide in.
  const translateX = useSharedValue(index === 0 ? 0 : index * SCREEN_WIDTH);
  const translateY = useSharedValue(index === 0 ? CARD_MIN_HEIGHT : 0);
  const isSwiping = useSharedValue(false);
  const isActive = useSharedValue(false);
  const contentOpacity = useSharedValue(0);
  // the active card is always the first of the list
  const active = index === 0;
  const { sfId } = event;

  useEffect(() => {
    isActive.set(active);
    translateY.set(withSpring(0, moveSpring));
    // On a screen 400 points wide, index 1 rests at 400 - 45 = 355 and index 2 at 800 - 45 = 755.
    // When index 1 becomes 0, this same line carries the card to the middle.
    translateX.set(withSpring(getTranslateX(index), moveSpring));
    contentOpacity.set(withDelay(400, withTiming(active ? 1 : 0, { duration: 200 })));
  }, [active, contentOpacity, index, isActive, translateX, translateY]);

  const dismissItem = () => {
    'worklet';
    // The callback runs on the UI thread, but onDismiss is a function of the React Native thread,
    // so the call is handed over.
    translateX.set(
      withTiming(-SCREEN_WIDTH, undefined, (finished) => {
        // an animation that was replaced before its end dismisses nothing
        if (finished) scheduleOnRN(onDismiss, sfId);
      }),
    );
  };

  const pan = Gesture.Pan()
    .withTestId(`event-card-pan-${sfId}`)
    .enabled(active)
    .onBegin(() => {
      isSwiping.set(true);
    })
    .onUpdate((change) => {
      // A move to the right is skipped, not set to 0, so the card stays where the last leftward
      // move left it until the finger lifts.
      if (change.translationX > 0) return;
      // Setting the value replaces an animation still running on it. A finger that catches a card
      // sliding out therefore cancels the dismissal.
      translateX.set(change.translationX);
    })
    .onEnd((change) => {
      // The comparison is strict: released at -50 the card springs back, at -51 it is dismissed.
      if (index === activeIndex.value && change.translationX < DISMISS_THRESHOLD) dismissItem();
      else translateX.set(withSpring(0));
    })
    .onFinalize(() => {
      // Also reached when the touch ends without becoming a drag, where onEnd does not run; reset
      // there alone, the card would stay at 0.98 of its size.
      isSwiping.set(false);
    });

  const frameStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: withTiming(isSwiping.value ? 0.98 : 1) },
    ],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity.value }));

  // The zIndex falls with the index (1000, 999, 998), because later siblings would otherwise be
  // drawn over the first card.
  return (
    <Animated.View
      testID={`event-card-${sfId}`}
      pointerEvents="box-none"
      style={[styles.frame, { zIndex: 1000 - index }, frameStyle]}
    >
      <GestureDetector gesture={pan}>
        <YStack bg="$neutralWhite" br="$main" p="$6" minHeight={CARD_MIN_HEIGHT} width="100%">
          <Animated.View style={contentStyle} aria-hidden={!active}>
            <View style={styles.contents}>
              <XStack jc="flex-end">
                <Pressable
                  testID="event-card-close"
                  aria-label={t('general.close')}
                  disabled={!active}
                  onPress={() => dismissItem()}
                >
                  <CloseIcon />
                </Pressable>
              </XStack>
              <EventAnimCardContent event={event} isActive={active} />
            </View>
          </Animated.View>
        </YStack>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CARD_SIDE_SPACE,
  },
  contents: { gap: 21 },
});
