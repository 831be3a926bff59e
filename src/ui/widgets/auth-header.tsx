/*
 * Lays out the top of an auth screen: a picture, a title and an optional description, with an
 * optional back button over the corner. The button is placed absolutely, so it takes no room from
 * the centred content.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { YStack } from 'tamagui';

import { Container, type ContainerProps } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';

import { AuthHeaderIllustration } from './auth-header-illustration';
import { BackChevronIcon } from './back-chevron-icon';

export type AuthHeaderProps = {
  title?: string;
  /**
   * An empty text draws nothing; the !! keeps a bare string from landing outside a Text.
   */
  desc?: string;
  Icon?: ComponentType<SvgProps>;
  /**
   * Without a handler there is no back button. Its zIndex keeps it above the container, which is
   * drawn after it.
   */
  onBackPress?: () => void;
  /**
   * Spread last, so it can override the default margins and gap.
   */
  containerProps?: ContainerProps;
};

export const AuthHeader = ({
  title,
  desc,
  Icon = AuthHeaderIllustration,
  onBackPress,
  containerProps,
}: AuthHeaderProps) => (
  <YStack>
    {onBackPress && (
      <Pressable
        position="absolute"
        left="$4.5"
        top="$4.5"
        zIndex={1}
        onPress={onBackPress}
        testID="auth-header-back"
      >
        <BackChevronIcon />
      </Pressable>
    )}
    <Container narrow gap="$7" marginBottom="$7" marginTop="$10" position="relative" {...containerProps}>
      <YStack alignItems="center">
        <Icon />
      </YStack>
      <YStack gap="$4.5">
        <Text center color="$primaryGreen" modifier="h2">
          {title}
        </Text>
        {!!desc && <Text center>{desc}</Text>}
      </YStack>
    </Container>
  </YStack>
);
