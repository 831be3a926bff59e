/*
 * Tells the member that the new e-mail address is confirmed and refetches their user record
 * meanwhile. The header arrow and the system back button share one exit, which replaces the route
 * instead of popping it.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useSSOUser } from '@/core/queries/use-sso-user';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { Screen } from '@/ui/components/screen';
import { subscribeBackButton } from '@/ui/modal/back-button';
import { AuthHeader } from '@/ui/widgets';

import { EmailConfirmedIllustration } from './email-illustrations';

// The link may have opened the app cold, with nothing behind this screen: back goes through the start route.
const toStart = () => router.replace('/');

export function ChangeEmailConfirmedScreen() {
  const { t } = useTranslation();
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { refetch } = useSSOUser();

  useEffect(() => {
    // Without a stored id there is no member to reload; the effect runs again when one appears.
    if (ssoId) void refetch();
  }, [ssoId, refetch]);

  // The empty dependency list keeps one subscription while the screen is mounted, and what
  // subscribeBackButton returns serves as the effect's cleanup.
  useEffect(
    () =>
      subscribeBackButton(() => {
        toStart();
        return true;
      }),
    [],
  );

  return (
    <Screen.Root fullSafeArea>
      <Screen.FixedContent>
        <AuthHeader
          Icon={EmailConfirmedIllustration}
          title={t('changeEmailConfirmedScreen.title')}
          desc={t('changeEmailConfirmedScreen.desc')}
          onBackPress={toStart}
        />
      </Screen.FixedContent>
    </Screen.Root>
  );
}
