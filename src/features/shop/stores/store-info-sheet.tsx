/*
 * Shows the details of one store in a scrollable sheet: name, address, a directions link, the
 * opening hours and the contacts. The store arrives as a prop, and the address line and link
 * targets are built from it by the helpers in store-links. Links answer a press and a long press
 * alike, and all of them go through openLinkInBrowser.
 */
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Text } from '@/ui/components/text';
import { SheetScrollView } from '@/ui/sheets/sheet-scroll-view';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import type { PStore } from './records';
import { storeAddressLine, storeDirectionsUrl, storeEmailUrl, storePhoneUrl } from './store-links';

/**
 * Each entry is both a field of the store record and the last part of a translation key, so a new
 * one needs both. The order here is the order on the sheet.
 */
export const OPENING_HOURS_KEYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
  'Holidays',
] as const;

export type StoreInfoSheetProps = { store?: PStore };

/**
 * Without a text the link is still drawn, empty, and a press passes an undefined address on to
 * openLinkInBrowser.
 */
function ContactLink({ text, url, testID }: { text?: string; url?: string; testID: string }) {
  const open = () => openLinkInBrowser(url);
  return (
    <Button modifier="link" alignSelf="flex-start" onPress={open} onLongPress={open} testID={testID}>
      <Button.Text size="$p2" fontWeight="400" textDecorationLine="underline">
        {text ?? ''}
      </Button.Text>
    </Button>
  );
}

export function StoreInfoSheet({ store }: StoreInfoSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!store) return null;
  const openDirections = () => openLinkInBrowser(storeDirectionsUrl(store));
  // A store without a distance text gets the bare label; with "1,23 km" the label is followed by
  // "(1,23 km)".
  const directions = store.distance
    ? `${t('sheets.storeInfo.directions')} (${store.distance})`
    : t('sheets.storeInfo.directions');
  return (
    <SheetScrollView bounces={false} contentContainerStyle={{ paddingBottom: bottom }}>
      <Container testID="store-info-sheet">
        <YStack gap="$4.5" my="$4.5">
          <Text uppercase modifier="d2" color="$primaryGreen">
            {store.OrganisationUnitName}
          </Text>
          <Text modifier="p1">{storeAddressLine(store)}</Text>
          <Button
            modifier="link"
            alignSelf="flex-start"
            onPress={openDirections}
            onLongPress={openDirections}
            testID="store-directions"
          >
            <Button.Text>{directions}</Button.Text>
            <Button.Icon />
          </Button>
          <YStack>
            <Text modifier="p1" bold color="$primaryGreen">
              {t('sheets.storeInfo.openingHours')}
            </Text>
            {OPENING_HOURS_KEYS.map((key) => (
              <Text key={key} modifier="p2">
                {`${t(`sheets.storeInfo.${key}`)}: ${store[key] ?? ''}`}
              </Text>
            ))}
          </YStack>
          <YStack gap="$2.5">
            <ContactLink text={store.Phone} url={storePhoneUrl(store)} testID="store-phone" />
            <ContactLink text={store.Email} url={storeEmailUrl(store)} testID="store-email" />
          </YStack>
        </YStack>
      </Container>
    </SheetScrollView>
  );
}
