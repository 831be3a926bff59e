/*
 * Draws one page dot that widens and turns green as its slide scrolls into view, computed from the
 * shared offset without a React render.
 */
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/ui/config/ui-config';

import { CIRCLE_SIZE, SLIDE_WIDTH } from './onboarding-slides';

export function OnboardingPagination({ i, x }: { i: number; x: SharedValue<number> }) {
  // Previous, own and next slide offsets. For i = 2 that is 1, 2 and 3 slide widths, so at 1.5 the
  // dot is 1.75 circles wide. Without the clamp, at offset 4 the width would fall to -0.5 circles.
  const range = [(i - 1) * SLIDE_WIDTH, i * SLIDE_WIDTH, (i + 1) * SLIDE_WIDTH];
  const dotStyle = useAnimatedStyle(() => ({
    width: interpolate(x.value, range, [CIRCLE_SIZE, CIRCLE_SIZE * 2.5, CIRCLE_SIZE], Extrapolation.CLAMP),
    // interpolateColor holds the end colours outside the range
    backgroundColor: interpolateColor(x.value, range, [colors.transparent, colors.primaryGreen, colors.transparent]),
    borderColor: interpolateColor(x.value, range, [colors.neutralGray, colors.transparent, colors.neutralGray]),
  }));
  return (
    <Animated.View
      testID={`onboarding-dot-${i}`}
      style={[{ height: CIRCLE_SIZE, borderRadius: 6.5, borderWidth: 1 }, dotStyle]}
    />
  );
}
