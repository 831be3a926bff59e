/*
 * Draws a member's way from one loyalty tier to the next: a moving label and fill, a circle for
 * each tier and the tier names below. LoyaltyStatusBar reads the member record and turns it into
 * one levels list, which the header, circles and footer share; index 0 is the current tier and
 * gets the highlighted look. The header animates a single shared value measured in points, and the
 * label and fill positions both derive from it and the measured widths.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { XStack, YStack } from 'tamagui';

import type { CatalogueKey } from '@/core/i18n/i18n';
import { RichText } from '@/core/i18n/rich-text';
import type { SFTier } from '@/core/models/sf';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { Text } from '@/ui/components/text';
import { namedColors } from '@/ui/utils/named-colors';
import { Gradient } from '@/ui/widgets';

import {
  DOT_SIZE,
  fillOffset,
  labelOffset,
  START_DELAY_MS,
  STATUS_BAR_CIRCLE_SIZE,
  statusBarLevels,
  statusBarRange,
  statusBarTarget,
  type StatusBarLevels,
} from './status-bar-maths';

/**
 * Measured from the top of the 30-point strip: the track covers 13 to 15 and the fill 12 to 16, so
 * the fill overlaps it by a point on either side. It is not derived from STATUS_BAR_CIRCLE_SIZE,
 * so a new circle size needs a new value here.
 */
const TRACK_CENTRE = 15;

/**
 * The balance comes in unclamped: the label prints it as it is, while the movement stops at the
 * ends of the range.
 */
export type LoyaltyStatusBarHeaderProps = { points: number; levels: StatusBarLevels };

export function LoyaltyStatusBarHeader({ points, levels }: LoyaltyStatusBarHeaderProps) {
  // Tiers with Min 500 and 1500 give the range 500 to 1500. An empty list gives 0 to 3000 with the
  // top-tier look, which drops the right margin and lets the track run to the edge.
  const { minPoints, maxPoints, topTierLook } = statusBarRange(levels);
  // The initial value counts on the first render alone; a later change of range reaches the bar
  // through the effect below.
  const value = useSharedValue(minPoints);
  // Widths are 0 until the first layout events, and with a track width of 0 both offsets come out
  // as 0.
  const [trackWidth, setTrackWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);

  // A change of balance or range starts a new run from wherever the bar stands, after the same
  // delay. With the range 500 to 1500, a balance of 1800 heads for 1500.
  useEffect(() => {
    value.value = withDelay(START_DELAY_MS, withTiming(statusBarTarget(points, minPoints, maxPoints)));
  }, [points, minPoints, maxPoints, value]);

  // only these two offsets change while the bar moves
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: labelOffset(value.value, minPoints, maxPoints, trackWidth, labelWidth) }],
  }));
  // At 750 points in the range 500 to 1500 progress is 0.25. On a 300-point track the fill shifts
  // by (10 - 300) * 0.75 = -217.5, leaving 82.5 points visible, and a 60-point label moves 0.25 *
  // 240 = 60.
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: fillOffset(value.value, minPoints, maxPoints, trackWidth) }],
  }));

  const onTrackLayout = ({ nativeEvent }: LayoutChangeEvent) => setTrackWidth(nativeEvent.layout.width);
  // The label's width follows the digits in its text, so a new balance can change it and with it
  // the distance the label may travel.
  const onLabelLayout = ({ nativeEvent }: LayoutChangeEvent) => setLabelWidth(nativeEvent.layout.width);

  // The strip with track and fill hangs below this container, starting 2 points under its bottom
  // edge, so that it falls over the circle row LoyaltyStatusBar renders next. Its hidden overflow
  // cuts off the part of the fill shifted out to the left.
  return (
    // the platform's view measures after the browser's layout; the kit's would force one in the first commit
    <View
      testID="status-bar-track-container"
      style={{ marginLeft: STATUS_BAR_CIRCLE_SIZE, marginRight: topTierLook ? 0 : STATUS_BAR_CIRCLE_SIZE }}
      onLayout={onTrackLayout}
    >
      <Animated.View
        testID="status-bar-label"
        style={[{ alignSelf: 'flex-start' }, labelStyle]}
        onLayout={onLabelLayout}
      >
        <Text modifier="p4" extrabold color="$primaryYellow">
          {`${points} točk`}
        </Text>
      </Animated.View>
      <YStack
        position="absolute"
        left={0}
        right={0}
        bottom={-(STATUS_BAR_CIRCLE_SIZE + 2)}
        height={STATUS_BAR_CIRCLE_SIZE}
        overflow="hidden"
        pointerEvents="none"
      >
        <Gradient
          testID="status-bar-track"
          modifier={topTierLook ? 'progressBarGreenMax' : 'progressBarGreen'}
          position="absolute"
          left={0}
          right={0}
          top={TRACK_CENTRE - 2}
          height={2}
        />
        <Animated.View
          testID="status-bar-fill"
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              top: TRACK_CENTRE - 3,
              height: 4,
              backgroundColor: namedColors.progressGold,
            },
            fillStyle,
          ]}
        >
          <YStack
            position="absolute"
            right={0}
            top={-2.5}
            width={DOT_SIZE}
            height={DOT_SIZE}
            borderRadius={DOT_SIZE / 2}
            backgroundColor="$primaryYellow"
          />
        </Animated.View>
      </YStack>
    </View>
  );
}

export type LoyaltyStatusBarCirclesProps = { level: SFTier | undefined; circleIndex: number };

/**
 * Stacks a filled disc on an outlined ring, both with the same number. The disc is mounted for
 * every index and merely transparent beyond index 0, so the number occurs twice in the tree.
 */
export function LoyaltyStatusBarCircles({ level, circleIndex }: LoyaltyStatusBarCirclesProps) {
  // The next tier may be absent; the row's space-between then keeps the remaining circle at the
  // left.
  if (!level) return null;
  const size = STATUS_BAR_CIRCLE_SIZE;
  return (
    <YStack testID={`status-bar-circle-${circleIndex}`} width={size} height={size}>
      <YStack
        width={size}
        height={size}
        borderRadius={size / 2}
        borderWidth={2}
        borderColor="$accentDarkGreen"
        ai="center"
        jc="center"
      >
        <Text modifier="p5" extrabold color="$accentDarkGreen">
          {String(level.Min)}
        </Text>
      </YStack>
      <YStack
        testID={`status-bar-disc-${circleIndex}`}
        position="absolute"
        top={0}
        left={0}
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor="$primaryYellow"
        ai="center"
        jc="center"
        opacity={circleIndex === 0 ? 1 : 0}
      >
        <Text modifier="p5" bold color="$primaryGreen">
          {String(level.Min)}
        </Text>
      </YStack>
    </YStack>
  );
}

export function LoyaltyStatusBarFooter({ levels }: { levels: StatusBarLevels }) {
  const { i18n } = useTranslation();
  return (
    <XStack jc="space-between">
      {levels.map((level, index) => {
        // Skipping a nameless tier leaves the other one the full width, since each text has flex
        // 1.
        if (!level?.TierName) return null;
        // The key is put together at run time, so the compiler cannot check it; the exists test
        // backs the cast to CatalogueKey below.
        const key = `homeScreen.loyaltyLevels.${level.TierName}`;
        // a tier without a catalogue text shows nothing rather than its key
        const known = i18n.exists(key);
        // A tier unknown to the catalogue still renders this empty text, which holds its half of
        // the row and keeps the other name in place.
        return (
          <Text
            modifier="p4"
            key={index}
            testID={`status-bar-tier-${index}`}
            flex={1}
            uppercase
            color={index === 0 ? '$primaryYellow' : '$accentDarkGreen'}
            textAlign={index === 0 ? 'left' : 'right'}
          >
            {known && (
              <RichText
                i18nKey={key as CatalogueKey}
                components={{
                  bold: (
                    <Text modifier="p4" bold color={index === 0 ? '$primaryYellow' : '$accentDarkGreen'} />
                  ),
                }}
              />
            )}
          </Text>
        );
      })}
    </XStack>
  );
}

/** The member's progress from the current tier towards the next; reads the member record itself. */
export function LoyaltyStatusBar() {
  const { points, currentTier, nextTier } = useSFProfile();
  // A new array on every render, yet the animation does not restart, because the header's effect
  // depends on the numbers taken from it. Without a titled current tier the list is empty: the
  // header still draws, with no circles or names.
  const levels = statusBarLevels(currentTier, nextTier);
  return (
    <YStack testID="loyalty-status-bar">
      <LoyaltyStatusBarHeader levels={levels} points={points} />
      <XStack jc="space-between" mt="$1" mb="$2" height={STATUS_BAR_CIRCLE_SIZE}>
        {levels.map((level, index) => (
          <LoyaltyStatusBarCircles key={index} level={level} circleIndex={index} />
        ))}
      </XStack>
      <LoyaltyStatusBarFooter levels={levels} />
    </YStack>
  );
}
