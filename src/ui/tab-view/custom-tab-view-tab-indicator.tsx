/*
 * Draws the marker behind the active tab of a tab bar. The style worklet looks up the active tab's
 * measured layout and places the marker on it, while a separate reaction restarts a short pulse of
 * scale and colour when the active index changes. Both read shared values, so neither needs a
 * React render to follow a tab change.
 */
import Animated, {
  interpolate,
  interpolateColor,
  LinearTransition,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/config/ui-config';

export type TabLayout = { x: number; y: number; width: number; height: number };

export type CustomTabViewTabIndicatorProps = {
  tabLayout: SharedValue<Record<number, TabLayout>>;
  activeTab: SharedValue<number>;
  animationDuration?: number;
  hidden?: boolean;
};

const MIN_WIDTH = 20;

export const CustomTabViewTabIndicator = ({
  tabLayout,
  activeTab,
  animationDuration = 300,
  hidden = false,
}: CustomTabViewTabIndicatorProps) => {
  const progress = useSharedValue(0);

  useAnimatedReaction(
    () => activeTab.value,
    (current, previous) => {
      // The first run has no previous tab, so nothing pulses on mount.
      if (previous === null || previous === undefined || current === previous) return;
      // The jump back to 0 is not seen, because pulse 0 and pulse 1 give the same scale and
      // colour.
      progress.value = 0;
      progress.value = withTiming(current > previous ? 1 : -1, { duration: animationDuration });
    },
    [animationDuration],
  );

  const animatedStyle = useAnimatedStyle(() => {
    const layout = tabLayout.value[activeTab.value];
    // A tab with no layout recorded yet keeps the marker invisible.
    if (!layout || hidden) return { opacity: 0 };
    // A narrow tab gets the minimum width, centred on it: x 100 and width 12 give width 20 and
    // left 96.
    const width = Math.max(layout.width, MIN_WIDTH);
    const pulse = Math.abs(progress.value);
    return {
      opacity: 1,
      width,
      left: layout.x + layout.width / 2 - width / 2,
      transform: [
        { scaleX: interpolate(pulse, [0, 0.5, 1], [1, 1.15, 1]) },
        { scaleY: interpolate(pulse, [0, 0.5, 1], [1, 0.85, 1]) },
      ],
      backgroundColor: interpolateColor(
        pulse,
        [0, 0.3, 0.7, 1],
        [colors.primaryGreen, colors.accentLightGreen, colors.accentLightGreen, colors.primaryGreen],
      ),
    };
  }, [hidden]);

  return (
    <Animated.View
      testID="tab-indicator"
      layout={LinearTransition}
      style={[styles.indicator, animatedStyle]}
    />
  );
};

// Raw values: this style is computed on the UI thread.
const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: colors.primaryGreen,
  },
});
