/*
 * Draws a coloured bar with the caller's content at the left and a close button at the right. The
 * top inset is added as padding, so the colour reaches behind the status bar.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { colors } from '@/ui/config/ui-config';
import { CloseIcon } from '@/ui/icons/close-icon';

import { Container } from '../container';
import { Pressable } from '../pressable';

export type ScreenModalHeaderProps = {
  children?: ReactNode;
  onClose?: () => void;
};

export const ScreenModalHeader = memo(function ScreenModalHeader({
  children,
  onClose,
}: ScreenModalHeaderProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // The empty view stands in for missing children: with a single item, `space-between` would move
  // the close button to the left.
  return (
    <YStack backgroundColor="$primaryYellow" paddingTop={top}>
      <Container margin="$4.5">
        <XStack alignItems="center" justifyContent="space-between">
          {children ?? <View />}
          <Pressable onPress={onClose} aria-label={t('general.close')} testID="modal-screen-header-close">
            <CloseIcon fill={colors.primaryGreen} />
          </Pressable>
        </XStack>
      </Container>
    </YStack>
  );
});
