/*
 * Shows a shared number as whole-number text in a text input, updated through animated props while
 * the number moves.
 */
import { TextInput, type TextInputProps, type TextStyle, type StyleProp } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';

/**
 * Created once at module level; a component created during render would be a new type each time
 * and remount the field.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type AnimatedTextProps = Omit<TextInputProps, 'style'> & {
  text: SharedValue<number>;
  style?: StyleProp<TextStyle>;
  formatter?: string;
};

// A read-only field whose text the UI thread rewrites, so the count needs no drawing of the screen.
export function AnimatedText({ text, style, formatter = '', ...props }: AnimatedTextProps) {
  const animatedProps = useAnimatedProps(() => {
    const shown = `${Math.floor(text.value)}${formatter}`;
    // The cast is needed because `text` is not among the declared TextInput props.
    return { text: shown, defaultValue: shown } as TextInputProps;
  });
  return (
    <AnimatedTextInput
      underlineColorAndroid="transparent"
      editable={false}
      value={`${Math.floor(text.value)}${formatter}`}
      {...props}
      style={style}
      animatedProps={animatedProps}
    />
  );
}
