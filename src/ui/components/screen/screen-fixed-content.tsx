import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type ScrollViewProps } from 'react-native';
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
  const dismissesKeyboard = keyboardShouldPersistTaps === 'handled' || keyboardShouldPersistTaps === 'never';
  return (
    <Pressable
      style={styles.fill}
      onPress={Keyboard.dismiss}
      disabled={!dismissesKeyboard}
      accessible={false}
      hitSlop={0}
    >
      <YStack flex={1} alignItems="stretch" justifyContent="flex-start" {...props}>
        {children}
      </YStack>
    </Pressable>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
