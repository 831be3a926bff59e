/*
 * Puts the loyalty card above a status panel in a scrolling sheet, and leads on to the club
 * screen. Mounting the sheet is what starts the brightness change, through useMaxBrightness;
 * unmounting ends it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { LoyaltyStatusBar } from '@/features/loyalty/status-bar';
import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import { SheetScrollView } from '@/ui/sheets/sheet-scroll-view';
import { useSheetStore } from '@/ui/sheets/sheet-store';
import { Gradient } from '@/ui/widgets';

import { LoyaltyCard } from './loyalty-card';
import { useMaxBrightness } from './use-max-brightness';

/**
 * Stands in when the bottom inset is 0: an inset of 34 is used as it is, 0 becomes 20.
 */
const FALLBACK_BOTTOM = 20;
export const CLUB_NAVIGATION_DELAY_MS = 300;

/** The card to show at the till, at full brightness, with the member's status. */
export function LoyaltyCardSheet() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  useMaxBrightness();

  const onNavigate = () => {
    useSheetStore.getState().closeSheet();
    // The sheet is closed first and the route pushed 300 ms later. The timer is not tied to this
    // component, so the push still happens once closing has unmounted it.
    setTimeout(() => router.push('/club'), CLUB_NAVIGATION_DELAY_MS);
  };

  return (
    <SheetScrollView bounces={false} testID="loyalty-card-sheet">
      <YStack mx="$7" mb="$7" mt="$4.5">
        <LoyaltyCard />
      </YStack>
      <Gradient modifier="lightGreen" pt="$4.5" pb={bottom || FALLBACK_BOTTOM}>
        <YStack mx="$7">
          <Text modifier="h4" color="$neutralWhite" mb="$2">
            {t('sheets.loyaltyCard.yourStatus')}
          </Text>
          <LoyaltyStatusBar />
          <Button my="$4.5" onPress={onNavigate} testID="loyalty-card-club-button">
            <Button.Text>{t('sheets.loyaltyCard.ctaButton')}</Button.Text>
          </Button>
        </YStack>
      </Gradient>
    </SheetScrollView>
  );
}
