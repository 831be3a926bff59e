import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';

import type { ScreenFixedContentProps } from './screen-fixed-content';

// In the browser a disabled Pressable marks everything inside it aria-disabled, which disables every
// control of the screen for assistive technology: without the keyboard dismissal the area is a plain view.
export const ScreenFixedContent = ({ children, keyboardShouldPersistTaps, ...props }: ScreenFixedContentProps) => {
  const content = (
    <YStack flex={1} alignItems="stretch" justifyContent="flex-start" {...props}>
      {children}
    </YStack>
  );
  if (keyboardShouldPersistTaps !== 'handled' && keyboardShouldPersistTaps !== 'never') {
    return <View style={styles.fill}>{content}</View>;
  }
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} hitSlop={0}>
      {content}
    </Pressable>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
