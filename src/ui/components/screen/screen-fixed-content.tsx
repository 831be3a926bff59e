/*
 * Lays out a screen area that fills its parent without scrolling. The content stack is the same in
 * both cases; only its wrapper changes, from a plain view to a pressable that closes the keyboard.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { YStack, type YStackProps } from 'tamagui';

export type ScreenFixedContentProps = YStackProps & {
  children?: ReactNode;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
};

export const ScreenFixedContent = ({
  children,
  keyboardShouldPersistTaps,
  ...props
}: ScreenFixedContentProps) => {
  // Undefined, 'always' and the boolean values all select the plain view.
  const dismissesKeyboard = keyboardShouldPersistTaps === 'handled' || keyboardShouldPersistTaps === 'never';
  const content = (
    <YStack flex={1} alignItems="stretch" justifyContent="flex-start" {...props}>
      {children}
    </YStack>
  );
  // A disabled pressable would mark the whole screen disabled for screen readers (aria-disabled on web).
  if (!dismissesKeyboard) return <View style={styles.fill}>{content}</View>;
  // `accessible={false}` stops the wrapper from merging its children into one element for screen
  // readers.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} hitSlop={0}>
      {content}
    </Pressable>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
