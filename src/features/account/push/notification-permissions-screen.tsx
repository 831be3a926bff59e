/*
 * Shows the push opt-in and carries a press through permission check, registration and the move to
 * home. A device already registered for the same contact is redirected before anything is drawn.
 * Device and permission calls go through pushPlatform, while storing and SDK registration are left
 * to the registration hook, which is given the profile's contact id. Failures at each stage end in
 * the same handler, so the member stays on the screen with one toast and can try again or skip.
 */
import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FadeIn } from 'react-native-reanimated';
import { YStack } from 'tamagui';

import { useSFProfile } from '@/core/queries/use-sf-profile';
import { loadString, StorageKeys } from '@/core/storage/storage';
import { showToast } from '@/ui/toast/show-toast';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { withAnimated } from '@/ui/components/with-animated';

import { NotificationIllustration } from './notification-illustration';
import { pushPlatform } from './push-platform';
import { useRegisterNotifications } from './use-register-notifications';

/**
 * Created once outside the component; a new wrapper on each render would be a new component type,
 * and its content would remount and fade in again.
 */
const AnimatedContent = withAnimated(YStack);

/**
 * A failed check has already been reported where it was caught, a refusal has not, so the two must
 * stay distinct.
 */
type PermissionOutcome = 'granted' | 'not-granted' | 'failed';

/** Asks the member to allow notifications after every sign-in, unless this device is registered for them already. */
export function NotificationPermissionsScreen() {
  const { t } = useTranslation();
  const [pending, setPending] = useState(false);
  const { data, isLoading } = useSFProfile();
  const contactId = data?.Profile?.ContactId;
  const { registerPushNotifications } = useRegisterNotifications(contactId);

  const storedToken = loadString(StorageKeys.NOTIFICATION_TOKEN);
  const storedContactId = loadString(StorageKeys.CONTACT_ID);
  // The stored contact id must be present as well as equal: while the profile loads contactId is
  // undefined, and a missing stored id would otherwise match it. The contact comparison makes a
  // second member on the same device see the prompt. The return has to stay below the hooks, which
  // must run on every render.
  if (storedToken && storedContactId && storedContactId === contactId) {
    return <Redirect href="/(tabs)/home" />;
  }

  // Takes thrown errors and plain texts alike. The reason goes to the console only; the member
  // sees the translated message, and the button is released for another try.
  const catchError = (reason: unknown) => {
    console.error(reason);
    setPending(false);
    showToast({ type: 'error', text1: t('notificationPermissionsScreen.error') });
  };

  // Does not reject: errors are caught, reported and turned into an outcome.
  const checkPushNotificationsPermission = async (): Promise<PermissionOutcome> => {
    try {
      const current = await pushPlatform.getPermissions();
      // The system is asked only if the answer is still open. Granted, or denied with canAskAgain
      // false, is taken as it stands; undetermined with canAskAgain true leads to the prompt.
      const answer =
        current.status === 'granted' || !current.canAskAgain ? current : await pushPlatform.requestPermissions();
      return answer.status === 'granted' ? 'granted' : 'not-granted';
    } catch (error) {
      catchError(error);
      return 'failed';
    }
  };

  const setupNotifications = async () => {
    if (!pushPlatform.isDevice()) return;
    const outcome = await checkPushNotificationsPermission();
    // Reports a refusal only; a failed outcome leaves at the next line without a second toast.
    if (outcome === 'not-granted') catchError('Permission not granted');
    if (outcome !== 'granted') return;
    try {
      // The button shows as pending during registration only, not while the system prompt is open.
      setPending(true);
      await registerPushNotifications();
      setPending(false);
      // Replaces the opt-in, so going back from home does not return to it. This is reached
      // whenever registration resolves.
      router.replace('/(tabs)/home');
    } catch (error) {
      catchError(error);
    }
  };

  // The content waits for the profile because registration needs its contact id; until then the
  // screen frame is empty.
  return (
    <Screen.Root safeAreaEdges={['bottom', 'left', 'right']}>
      <Screen.FixedContent>
        {data?.Profile && !isLoading ? (
          <AnimatedContent entering={FadeIn} flex={1}>
            <Container narrow flex={1} justifyContent="center" alignItems="center" gap="$3">
              <NotificationIllustration />
              <Text center color="$primaryGreen" modifier="h2" marginTop="$4.5">
                {t('notificationPermissionsScreen.title')}
              </Text>
              <Text center modifier="p1">
                {t('notificationPermissionsScreen.desc')}
              </Text>
              <Button
                modifier="secondary"
                marginTop="$5"
                pending={pending}
                onPress={setupNotifications}
                testID="notification-permissions-enable"
              >
                <Button.Label>{t('notificationPermissionsScreen.button')}</Button.Label>
              </Button>
              <Button modifier="link" alignSelf="center" onPress={() => router.replace('/')}>
                <Button.Text>{t('notificationPermissionsScreen.skip')}</Button.Text>
              </Button>
            </Container>
          </AnimatedContent>
        ) : null}
      </Screen.FixedContent>
    </Screen.Root>
  );
}
