/*
 * Draws the label text over a field's content, with its changing look supplied from outside as
 * `animatedStyle`.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFollowsFontScale } from '@/ui/components/text';
import { font } from '@/ui/config/ui-config';

type AnimatedTextProps = ComponentProps<typeof Animated.Text>;

/**
 * Splits the style in two, so that the caller's fixed style and the animated one can take
 * different places in the order of precedence.
 */
export type FieldLabelProps = Omit<AnimatedTextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  animatedStyle: AnimatedTextProps['style'];
};

/** The floating label of a form field; it never takes a touch. */
export function FieldLabel({ children, style, animatedStyle, ...props }: FieldLabelProps) {
  const followsFontScale = useFollowsFontScale(undefined);
  return (
    <Animated.Text
      {...props}
      allowFontScaling={followsFontScale}
      selectable={false}
      pointerEvents="none"
      style={[style, styles.label, animatedStyle]}
    >
      {children}
    </Animated.Text>
  );
}

/**
 * Absolute placement takes the label out of the row's layout, so it can move without shifting the
 * value. These rules override the caller's `style`, and the animated style overrides both.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', alignSelf: 'center', zIndex: 999, fontFamily: font.family },
});
