/*
 * Draws the yellow button over the tab bar that opens the loyalty card sheet. The current route
 * and the member's profile decide whether it is inert. An inert button stays mounted, but it is
 * transparent, takes no presses and is hidden from screen readers.
 */
import { usePathname } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useSFProfile } from '@/core/queries/use-sf-profile';
import { hapticPress } from '@/ui/utils/haptic-press';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { LoyaltyCardIcon } from './tab-icons';

/** Inert on the products route and for members of the basic tier. */
export const isCardButtonInert = (pathname: string, noLoyalty: boolean) =>
  pathname === '/products' || noLoyalty;

/**
 * Built once, outside the component: it reads the store at the time of the press, so the button
 * needs no subscription and gets the same handler on each render.
 */
const openCard = hapticPress(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }), {
  type: 'notification',
  style: 'success',
});

/**
 * The constant assertion keeps '$primaryGreen' a literal type, not a plain string, when the props
 * are spread into Text.
 */
const labelProps = {
  bold: true,
  uppercase: true,
  color: '$primaryGreen',
  fontSize: 11,
  lineHeight: 11,
} as const;

export const TabBarCardButton = memo(function TabBarCardButton() {
  const { t } = useTranslation();
  const pathname = usePathname();
  const { noLoyalty } = useSFProfile();
  // The route is matched exactly: '/products' makes the button inert for any tier, while on
  // '/home' noLoyalty alone decides.
  const inert = isCardButtonInert(pathname, noLoyalty);
  // Zero opacity alone would leave an unseen button that still takes touches, so the disabled
  // flag, the pointer events and the handlers are switched off with it.
  return (
    <Pressable
      testID="tab-bar-card-button"
      role="button"
      aria-label={`${t('tabBar.kavrel')} ${t('tabBar.card')}`}
      aria-disabled={inert}
      aria-hidden={inert}
      disabled={inert}
      pointerEvents={inert ? 'none' : 'auto'}
      opacity={inert ? 0 : 1}
      position="absolute"
      flexDirection="row"
      pressStyle={null}
      top="$-10"
      mb="$4"
      alignSelf="center"
      alignItems="center"
      bg="$primaryYellow"
      borderRadius="$main"
      gap={5}
      p={10}
      hitSlop={10}
      cursor="pointer"
      {...primaryShadowProps}
      onPress={inert ? undefined : openCard}
      onLongPress={inert ? undefined : openCard}
    >
      <LoyaltyCardIcon />
      <YStack>
        <Text {...labelProps}>{t('tabBar.kavrel')}</Text>
        <Text {...labelProps}>{t('tabBar.card')}</Text>
      </YStack>
    </Pressable>
  );
});
