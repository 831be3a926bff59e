/*
 * Draws the card of a toast. The kind picks border and title colour, background tint and icon from
 * one table, and the second line is left out when its text is missing or empty.
 */
import { Dimensions } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { spaces, toastShadowProps } from '@/ui/config/ui-config';

import { ToastErrorIcon, ToastSuccessIcon } from './toast-icons';

/**
 * A new kind needs an entry in looks and also a renderer of the same name in the provider's
 * toastConfig.
 */
export type ToastKind = 'success' | 'error';

/**
 * Measured once when the module loads, so the card keeps this width if the window changes later.
 */
const TOAST_WIDTH = Dimensions.get('window').width - 2 * spaces['4.5'];

// The tint is the layout's own colour at 10 %: the kit has no token for it.
const looks = {
  success: { color: '$primaryGreen', tint: 'rgba(66, 147, 74, 0.1)', Icon: ToastSuccessIcon },
  error: { color: '$primaryRed', tint: 'rgba(210, 35, 42, 0.1)', Icon: ToastErrorIcon },
} as const;

export type ToastLayoutProps = { kind: ToastKind; text1?: string; text2?: string };

export function ToastLayout({ kind, text1, text2 }: ToastLayoutProps) {
  const { color, tint, Icon } = looks[kind];
  return (
    <YStack
      testID={`toast-${kind}`}
      role="alert"
      width={TOAST_WIDTH}
      bg="$neutralWhite"
      borderWidth={1}
      borderColor={color}
      borderRadius="$main"
      justifyContent="center"
      {...toastShadowProps}
    >
      <XStack width="100%" bg={tint} borderRadius={14} alignItems="center" gap="$3.5" p="$4.5">
        <Icon />
        <YStack flex={1} gap="$2.5">
          <Text modifier="p1" color={color}>
            {text1}
          </Text>
          {text2 ? (
            <Text modifier="p4" color="$primaryDarkGray">
              {text2}
            </Text>
          ) : null}
        </YStack>
      </XStack>
    </YStack>
  );
}
