/*
 * Draws the thin green line that marks the focused tab. A shared value holds its horizontal
 * offset: the effect springs it to a new place when the tab or the measures change, and the
 * animated style turns it into a translation.
 */
import { memo, useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { colors } from '@/ui/config/ui-config';

import { indicatorOffset, LINE_MULTIPLIER } from './tab-bar-metrics';

type TabBarIndicatorProps = { focusedTab: number; TAB_WIDTH: number; PADDING_H: number };

/**
 * Clamping stops the line at its target, so it does not swing past the cell.
 */
const SPRING = { mass: 0.4, damping: 50, stiffness: 200, overshootClamping: true };

export const TabBarIndicator = memo(function TabBarIndicator({
  focusedTab,
  TAB_WIDTH,
  PADDING_H,
}: TabBarIndicatorProps) {
  // measured from the row's outer edge: the row's padding is the inset of the cells
  const offset = useSharedValue(indicatorOffset(focusedTab, TAB_WIDTH, PADDING_H));

  useEffect(() => {
    offset.set(withSpring(indicatorOffset(focusedTab, TAB_WIDTH, PADDING_H), SPRING));
  }, [focusedTab, TAB_WIDTH, PADDING_H, offset]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // The width loses LINE_MULTIPLIER on both sides, to match the offset: with cells 70 wide, the
  // line for index 2 starts at 140 + 20 + 8 = 168 and is 54 wide.
  return (
    <Animated.View
      testID="tab-bar-indicator"
      style={[
        {
          position: 'absolute',
          left: 0,
          top: -13,
          height: 2,
          width: TAB_WIDTH - 2 * LINE_MULTIPLIER,
          backgroundColor: colors.primaryGreen,
        },
        style,
      ]}
    />
  );
});
