/*
 * Draws a centred title with an optional back chevron at the left and optional content at the
 * right. Both sides are positioned absolutely, so they take no room in the row and the title stays
 * centred whatever their width.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack, type ColorTokens } from 'tamagui';

import { colors } from '@/ui/config/ui-config';
import { BackChevronIcon } from '@/ui/widgets/back-chevron-icon';

import { Container, type ContainerProps } from '../container';
import { HIT_SLOP, Pressable } from '../pressable';
import { Text } from '../text';

export type ScreenHeaderProps = {
  title?: string;
  titleColor?: ColorTokens;
  backIconFill?: string;
  onBackPress?: () => void;
  children?: ReactNode;
  containerProps?: ContainerProps;
};

export const ScreenHeader = memo(function ScreenHeader({
  title,
  titleColor = '$neutralWhite',
  backIconFill = colors.neutralWhite,
  onBackPress,
  children,
  containerProps,
}: ScreenHeaderProps) {
  const { t } = useTranslation();
  // The negative offset cancels the padding: -20 + 20 puts the chevron at the row's corner while
  // the pressable area reaches 20 beyond it. `noHitStop` keeps a touch margin from being added on
  // top. A long press goes back too, so holding the chevron still works.
  return (
    <Container margin="$4.5" {...containerProps}>
      <XStack alignItems="center" justifyContent="center" position="relative">
        {onBackPress && (
          <Pressable
            // the slop as padding around the chevron: a browser knows no touch margin
            position="absolute"
            top={-HIT_SLOP}
            left={-HIT_SLOP}
            padding={HIT_SLOP}
            noHitStop
            aria-label={t('general.back')}
            onPress={onBackPress}
            onLongPress={onBackPress}
            testID="screen-header-back"
          >
            <BackChevronIcon fill={backIconFill} />
          </Pressable>
        )}
        <Text uppercase modifier="d2" color={titleColor}>
          {title}
        </Text>
        {children && (
          <YStack position="absolute" top={0} right={0}>
            {children}
          </YStack>
        )}
      </XStack>
    </Container>
  );
});
