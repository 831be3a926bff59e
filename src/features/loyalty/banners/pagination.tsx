import { Dimensions, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/ui/config/ui-config';

export const CIRCLE_SIZE = 10;

const WINDOW_WIDTH = Dimensions.get('window').width;

/** A dot's width and fill for the scroll offset `x`: wide and white while its page is in view. */
export function dotStyleAt(x: number, i: number, pageWidth: number) {
  'worklet';
  const stops = [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth];
  return {
    width: interpolate(x, stops, [CIRCLE_SIZE, CIRCLE_SIZE * 2.5, CIRCLE_SIZE], Extrapolation.CLAMP),
    // raw values: the fill is blended on the UI thread, outside the kit's token lookup
    backgroundColor: interpolateColor(x, stops, [
      colors.transparent,
      colors.neutralWhite,
      colors.transparent,
    ]),
  };
}

export function Pagination({ i, x }: { i: number; x: SharedValue<number> }) {
  const style = useAnimatedStyle(() => dotStyleAt(x.value, i, WINDOW_WIDTH));
  return <Animated.View testID={`banner-dot-${i}`} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  dot: { height: CIRCLE_SIZE, borderWidth: 1, borderColor: colors.neutralWhite, borderRadius: 5 },
});
