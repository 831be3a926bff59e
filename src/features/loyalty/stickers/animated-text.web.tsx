import { useState } from 'react';
import { Text, type TextInputProps, type TextStyle, type StyleProp } from 'react-native';
import { type SharedValue, runOnJS, useAnimatedReaction } from 'react-native-reanimated';

export type AnimatedTextProps = Omit<TextInputProps, 'style'> & {
  text: SharedValue<number>;
  style?: StyleProp<TextStyle>;
  formatter?: string;
};

// The browser takes no animated text prop: the whole part is carried over as state, once per change.
export function AnimatedText({ text, style, formatter = '', testID }: AnimatedTextProps) {
  const [shown, setShown] = useState(() => Math.floor(text.value));
  useAnimatedReaction(
    () => Math.floor(text.value),
    (next, previous) => {
      if (next !== previous) runOnJS(setShown)(next);
    },
  );
  return (
    <Text numberOfLines={1} style={style} testID={testID}>
      {`${shown}${formatter}`}
    </Text>
  );
}
