import type LottieViewType from 'lottie-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { YStack } from 'tamagui';

import type { SSOUserEvent } from '@/core/models/sso';
import { LottieView } from '@/ui/animation';
import { Text } from '@/ui/components/text';

import { eventAnimation } from './animations';
import { EVENT_DRAWING_SIZE, EventDrawing } from './event-drawing';

const CONTENT_WIDTH = Dimensions.get('window').width - 40;
const baseStyle = { textAlign: 'center' } as const;

export type EventAnimCardContentProps = { event: SSOUserEvent; isActive: boolean };

export function EventAnimCardContent({ event, isActive }: EventAnimCardContentProps) {
  const player = useRef<LottieViewType>(null);
  const animation = eventAnimation(event.type);
  const html = useMemo(() => ({ html: event.description ?? '' }), [event.description]);

  // played once each time the card becomes the active one
  useEffect(() => {
    if (isActive) player.current?.play();
  }, [isActive]);

  return (
    <YStack gap={21} testID="event-card-content">
      <View style={styles.picture}>
        <EventDrawing />
        {animation ? (
          <LottieView
            ref={player}
            testID="event-card-animation"
            source={animation}
            autoPlay={false}
            loop={false}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <YStack gap={21}>
        <Text modifier="d2" uppercase color="$primaryGreen" textAlign="center" testID="event-card-title">
          {event.title ?? ''}
        </Text>
        <RenderHtml source={html} contentWidth={CONTENT_WIDTH} baseStyle={baseStyle} />
      </YStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: EVENT_DRAWING_SIZE, height: EVENT_DRAWING_SIZE },
});
