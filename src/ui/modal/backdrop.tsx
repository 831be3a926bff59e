import { BlurView } from 'expo-blur';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

export type BackdropProps = {
  animatedValue: SharedValue<number>;
  /** The values of `animatedValue` that map to opacity 0 and 1. */
  inputRange?: [number, number];
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_RANGE: [number, number] = [0, 1];

export function Backdrop({ animatedValue, inputRange = DEFAULT_RANGE, style }: BackdropProps) {
  const [from, to] = inputRange;
  const opacityStyle = useAnimatedStyle(() => ({
    opacity: interpolate(animatedValue.value, [from, to], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.backdrop, style, opacityStyle]}>
      {/* the dark tint: the default one lays a light veil over the black */}
      <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // no palette token carries an alpha
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
});
