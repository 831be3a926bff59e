/*
 * Draws the two ways on from the call-centre step: dialling the number or going to the welcome
 * route.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { CALL_CENTRE_DISPLAY_NUMBER, CALL_CENTRE_NUMBER } from '@/core/config/call-centre';
import { Button } from '@/ui/components/button';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { WELCOME_ROUTE } from './register-email';

/**
 * The tel: scheme hands the number to the phone's dialler instead of opening a page.
 */
export const onCall = () => openLinkInBrowser(`tel:${CALL_CENTRE_NUMBER}`);

/**
 * An empty buttonText counts as missing and gives the catalogue text. The second button replaces
 * the route, so going back does not return here.
 */
export function RegisterCallCentre({ buttonText }: { buttonText?: string }) {
  const { t } = useTranslation();
  return (
    <YStack gap="$4.5">
      <Button modifier="secondary" onPress={onCall} testID="call-centre-call">
        <Button.Text>{buttonText ? buttonText : t('callCentreScreen.cta', { number: CALL_CENTRE_DISPLAY_NUMBER })}</Button.Text>
      </Button>
      <Button
        modifier="link"
        alignSelf="center"
        onPress={() => router.replace(WELCOME_ROUTE)}
        testID="call-centre-back"
      >
        <Button.Text>{t('callCentreScreen.back')}</Button.Text>
      </Button>
    </YStack>
  );
}
