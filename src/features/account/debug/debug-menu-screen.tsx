/*
 * Builds the debug menu from two lists of rows, device facts and helper actions, each shown in its
 * own accordion section. The device facts are read once and serve both the rows and the copied
 * text. The other values come from the auth stores, the profile query and the key-value storage
 * while rendering. The helper actions work on those same stores, the query cache and the router.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { Accordion, YStack } from 'tamagui';

import { useSSOLogout } from '@/core/auth/use-sso-logout';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { loadString, remove, StorageKeys } from '@/core/storage/storage';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { formatDate } from '@/ui/utils/format-date';

import { AccordionSection } from './accordion-section';
import { DebugHeader } from './debug-header';
import type { DebugMenuOption } from './debug-menu-option';
import { readDeviceFacts } from './debug-facts';
import { showSystemAlert } from './system-alert';

/**
 * A later rotation or font size change reaches neither the rows nor the copied text, because both
 * use this one reading.
 */
const facts = readDeviceFacts();

// no valid token looks like this, so the next bearer request is refused and the refresh runs
export const SCRAMBLED_TOKEN = 'scrambled';

const COPIED = 'Copied to clipboard';

/**
 * Keeps the first 20 and the last 5 characters. Below 25 characters the two parts overlap, so
 * "scrambled" becomes "scrambled...mbled" and is shown in full. An empty string counts as no
 * token.
 */
export function shortToken(token: string | null | undefined): string {
  return token ? `${token.slice(0, 20)}...${token.slice(-5)}` : 'No token';
}

/**
 * Failures end in the catch, so callers can drop the promise with void. The alert follows the
 * awaited write and therefore does not appear when the write is rejected.
 */
async function copy(text: string) {
  try {
    await Clipboard.setStringAsync(text);
    showSystemAlert(COPIED);
  } catch (error) {
    // a refused clipboard write shows nothing
    console.warn('Clipboard write failed', error);
  }
}

const deviceRows: DebugMenuOption[] = [
  { title: 'App version', desc: facts.appVersion },
  { title: 'OTA version', desc: facts.otaVersion },
  { title: 'Device name', desc: facts.deviceName },
  { title: 'Device OS', desc: facts.deviceOs },
  { title: 'Total memory', desc: facts.totalMemory },
  { title: 'Dimensions', desc: facts.dimensions },
  { title: 'Scale', desc: facts.scale },
];

/**
 * The time comes in as a parameter, so a given moment gives a fixed timestamp line. The rows
 * follow in the order of deviceRows.
 */
export function deviceInfoText(now: Date): string {
  const lines = deviceRows.map((row) => `${row.title}: ${row.desc}`);
  return [`Timestamp: ${formatDate(now, 'dd.MM.yyyy HH:mm:ss')}`, '', ...lines].join('\n');
}

/** Facts about the device and the app, and helpers for testers; outside production only. */
export function DebugMenuScreen() {
  const queryClient = useQueryClient();
  const { logout } = useSSOLogout();
  const ssoId = useAuthStorage((state) => state.ssoId);
  const accessToken = useAuthStorage((state) => state.accessToken);
  const setAccessToken = useAuthStorage((state) => state.setAccessToken);
  const refreshToken = useRefreshTokenStore((state) => state.refreshToken);
  const { data } = useSFProfile();
  // Undefined until the profile query has data; the row then shows "No Contact ID" and copies an
  // empty string.
  const contactId = data?.Profile?.ContactId;
  // A plain read, not a subscription: a token stored later shows up only with the next render. The
  // copy action reads the storage again and so takes the value current at the press.
  const notificationToken = loadString(StorageKeys.NOTIFICATION_TOKEN);

  // The copy row is added here and not in deviceRows, which would put it into the copied text as
  // well. The timestamp is taken at the press, not at render.
  const deviceInfo: DebugMenuOption[] = [
    ...deviceRows,
    { title: 'Copy all device info', desc: '', cta: 'Copy', onPress: () => void copy(deviceInfoText(new Date())) },
  ];

  const helpers: DebugMenuOption[] = [
    {
      title: 'Debug User events (Animations)',
      desc: '',
      cta: 'Navigate',
      onPress: () => router.push('/(debug)/debug-user-events'),
    },
    {
      title: 'Debug Gamification webview',
      desc: '',
      cta: 'Navigate',
      onPress: () => router.push('/(debug)/debug-gamification'),
    },
    {
      title: 'Reset onboarding',
      desc: 'This will log you out, and restart your app so that you can experience the onboarding screens again',
      cta: 'Reset',
      // The logout is not awaited, so the move to onboarding does not wait for it to finish.
      // Replacing the route, unlike a push, leaves no menu entry to go back to.
      onPress: () => {
        remove(StorageKeys.ONBOARDED);
        void logout();
        router.replace('/onboarding');
      },
    },
    {
      title: 'Clear API cache',
      desc: 'This will clear the cache for all API calls (might log you out or bug the app)',
      cta: 'Clear',
      // Clearing empties the whole query cache, not just this member's entries, and does not
      // itself make mounted screens fetch again.
      onPress: () => {
        queryClient.clear();
        showSystemAlert('Cache cleared');
      },
    },
    { title: 'SSO ID', desc: ssoId || 'No ID', cta: 'Copy', onPress: () => void copy(ssoId ?? '') },
    {
      title: 'Notification token',
      desc: notificationToken || 'No token',
      cta: 'Copy',
      onPress: () => void copy(loadString(StorageKeys.NOTIFICATION_TOKEN) ?? ''),
    },
    { title: 'Contact ID', desc: contactId || 'No Contact ID', cta: 'Copy', onPress: () => void copy(contactId ?? '') },
    {
      title: 'Access token (JWT)',
      desc: shortToken(accessToken),
      cta: 'Copy',
      // Copies the full token; the shortened form is for display only.
      onPress: () => void copy(accessToken ?? ''),
    },
    {
      title: 'Refresh token (JWT)',
      desc: shortToken(refreshToken),
      cta: 'Copy',
      onPress: () => void copy(refreshToken ?? ''),
    },
    {
      title: 'Scramble access token',
      desc: 'This will scramble the access token so that it becomes invalid.',
      cta: 'GO',
      // Without an access token nothing is written, so a signed-out state does not gain a made-up
      // one. The refresh token stays as it is, because the refresh that should follow needs it.
      onPress: () => {
        if (accessToken) setAccessToken(SCRAMBLED_TOKEN);
      },
    },
  ];

  return (
    <Screen.Root safeAreaEdges={['left', 'right']}>
      <DebugHeader title="Debug" />
      <Screen.ScrollView>
        <YStack gap="$4.5" marginVertical="$4.5">
          <Container narrow>
            <Text center modifier="p3">
              This screen is only visible in test applications, it will be hidden in production.
            </Text>
          </Container>
          <Accordion type="multiple" overflow="hidden">
            <AccordionSection value="deviceInfo" section="Device info" options={deviceInfo} />
            <AccordionSection value="helpers" section="Helpers" options={helpers} />
          </Accordion>
        </YStack>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
