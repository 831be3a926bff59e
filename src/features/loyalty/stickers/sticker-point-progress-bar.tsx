/*
 * Draws the sticker balance as a bar that fills towards the target, with the running count in a
 * bubble at the tip of the fill. One shared value counts up to the balance; the fill's width and
 * the bubble's text both follow it, so they stay in step. The layers are absolutely positioned, so
 * their sizes and offsets depend on one another.
 */
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Text } from '@/ui/components/text';
import { colors, font, spaces } from '@/ui/config/ui-config';
import { namedColors } from '@/ui/utils/named-colors';

import { AnimatedText } from './animated-text';

export const BALANCE_CIRCLE_SIZE = 30;
export const YELLOWDOT_SIZE = 10;
/**
 * Assumes a margin of `spaces['4.5']` on both sides, so a parent with other padding would no
 * longer fit the bar.
 */
export const CONTAINER_WIDTH = Dimensions.get('window').width - 2 * spaces['4.5'];
const TARGET_CIRCLE_SIZE = 25;
const DELAY_MS = 500;
const DURATION_MS = 1000;

/** The fill's width for the count `count` of `target`; a target of 0 or less counts as no progress. */
export function fillWidth(count: number, target: number): number {
  'worklet';
  // The fill starts after the dot, so it ends 2 short of the container's right edge: in a
  // container of 350 it is 338 wide, running from 10 to 348.
  const full = CONTAINER_WIDTH - YELLOWDOT_SIZE - 2;
  // A balance above the target stops at the full width; the ratio alone would push the fill past
  // the edge.
  if (count > target && target > 0) return full;
  const ratio = target > 0 ? Math.max(0, count) / target : 0;
  // The width never drops below the bubble's, so the bubble fits even at zero. With a full width
  // of 338, a count of 5 out of 10 gives 30 + 0.5 * 308 = 184.
  return BALANCE_CIRCLE_SIZE + ratio * (full - BALANCE_CIRCLE_SIZE);
}

export function StickerPointProgressBar({ balance, target }: { balance: number; target: number }) {
  const count = useSharedValue(0);
  // A later balance animates from the count now shown, not from 0. The count itself is not held to
  // the target, so 7 of 5 still reads 7 in the bubble.
  useEffect(() => {
    count.value = withDelay(DELAY_MS, withTiming(balance, { duration: DURATION_MS }));
  }, [balance, count]);
  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth(count.value, target) }));

  return (
    <View style={styles.bar} testID="sticker-progress-bar">
      <View style={styles.dot} />
      <View style={styles.track} />
      <View style={styles.targetCircle}>
        <Text modifier="p5" fontWeight="700" color="$accentDarkGreen" testID="sticker-target">
          {target}
        </Text>
      </View>
      <Animated.View style={[styles.fill, fillStyle]} testID="sticker-fill">
        <View style={styles.bubble}>
          <AnimatedText text={count} style={styles.bubbleText} testID="sticker-balance" />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The dot, track and fill share the centre line at 15, half the bar's height. The bubble's top of
 * 1.5 - 15 = -13.5 cancels the fill's top of 13.5, so it spans the bar's full height; changing the
 * fill's height or top means changing this too.
 */
const styles = StyleSheet.create({
  bar: { height: BALANCE_CIRCLE_SIZE, width: CONTAINER_WIDTH },
  dot: {
    position: 'absolute',
    left: 0,
    top: 10,
    width: YELLOWDOT_SIZE,
    height: YELLOWDOT_SIZE,
    borderRadius: YELLOWDOT_SIZE / 2,
    backgroundColor: colors.primaryYellow,
  },
  track: {
    position: 'absolute',
    left: YELLOWDOT_SIZE,
    top: 14,
    height: 2,
    width: CONTAINER_WIDTH - TARGET_CIRCLE_SIZE - YELLOWDOT_SIZE,
    backgroundColor: colors.accentDarkGreen,
  },
  targetCircle: {
    position: 'absolute',
    right: 0,
    top: 2,
    width: TARGET_CIRCLE_SIZE,
    height: TARGET_CIRCLE_SIZE,
    borderRadius: TARGET_CIRCLE_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.accentDarkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: YELLOWDOT_SIZE,
    top: 13.5,
    height: 3,
    backgroundColor: namedColors.progressGold,
  },
  bubble: {
    position: 'absolute',
    right: 0,
    top: 1.5 - BALANCE_CIRCLE_SIZE / 2,
    width: BALANCE_CIRCLE_SIZE,
    height: BALANCE_CIRCLE_SIZE,
    borderRadius: BALANCE_CIRCLE_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.primaryYellow,
    backgroundColor: colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    fontWeight: '700',
    fontFamily: font.face?.[700]?.normal,
    fontSize: font.size.p4,
    color: colors.accentDarkGreen,
    textAlign: 'center',
    paddingVertical: 0,
    padding: 0,
    width: BALANCE_CIRCLE_SIZE,
  },
});
