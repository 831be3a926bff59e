import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/config/ui-config';

type SkeletonProps = {
  children: ReactNode;
  show?: boolean;
  colorMode?: 'light' | 'dark';
  radius?: number | 'round';
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 800;

// A pulsing placeholder; while shown, the children only give it its size.
export const Skeleton = ({
  children,
  show = true,
  colorMode = 'light',
  radius = 0,
  style,
}: SkeletonProps) => {
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (show) opacity.value = withRepeat(withTiming(0.4, { duration: PULSE_MS }), -1, true);
  }, [show, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!show) return <>{children}</>;

  return (
    <Animated.View
      style={[
        styles.frame,
        { borderRadius: radius === 'round' ? 9999 : radius },
        colorMode === 'light' ? styles.light : styles.dark,
        pulse,
        style,
      ]}
    >
      <Animated.View style={styles.hidden}>{children}</Animated.View>
    </Animated.View>
  );
};

// Colour values, not tokens: these styles are applied on the UI thread, outside the kit's token lookup.
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'flex-start' },
  light: { backgroundColor: '#E8E8E8' },
  dark: { backgroundColor: colors.neutralDarkGray },
  hidden: { opacity: 0 },
});
