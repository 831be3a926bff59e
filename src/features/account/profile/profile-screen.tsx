/*
 * Shows the member's profile: a header with avatar and name, and below it the tabs for viewing and
 * editing. The screen owns the two loads, user record and consents, and hands their data down
 * together with one function that repeats both. On showing, it marks both cached copies as
 * outdated so they are fetched again.
 */
import { useLocalSearchParams } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { ssoUserQueryKey } from '@/core/queries/query-keys';
import { useSSOUser } from '@/core/queries/use-sso-user';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';

import { ProfileAvatar, ProfileDecoration } from './profile-icons';
import { ProfileTabView } from './profile-tab-view';
import { consentsQueryKey } from './query-keys';
import { useSFConsents } from './use-sf-consents';

export function ProfileScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  // A parameter given more than once in a link comes as an array, so both shapes are passed on to
  // the tab view.
  const { tabIndex } = useLocalSearchParams<{ tabIndex?: string | string[] }>();
  const { user, refetch: refetchUser } = useSSOUser();
  const { consents, refetch: refetchConsents } = useSFConsents();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const ssoId = useAuthStorage((state) => state.ssoId);

  // Both loads start when the screen is shown, even over a fresh copy: the copy restored from the
  // store may predate the last save (its write had not happened when the page went away).
  useEffect(() => {
    // exact keeps other queries that begin with the same key untouched. With cancelRefetch off, a
    // request already under way is joined instead of restarted, so opening the screen does not
    // load twice.
    for (const queryKey of [ssoUserQueryKey(ssoId), consentsQueryKey(ssoId)])
      void queryClient.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: false });
  }, [queryClient, ssoId]);

  // Settles once both loads are done, so a caller can await the whole reload.
  const onRefetch = useCallback(
    () => Promise.all([refetchUser(), refetchConsents()]),
    [refetchUser, refetchConsents],
  );

  // The safe area covers the sides alone; top and bottom insets are added as padding so the green
  // runs up under the status bar. The tabs wait for a user, while the name falls back to blanks.
  return (
    <Screen.Root safeAreaEdges={['left', 'right']} statusBarStyle="light">
      <Screen.ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <YStack backgroundColor="$primaryGreen" paddingTop={insets.top} paddingBottom="$8" overflow="hidden">
          <YStack position="absolute" left={0} right={0} bottom={100} pointerEvents="none">
            <ProfileDecoration />
          </YStack>
          <Screen.Header title={t('profileScreen.headerText')} onBackPress={leaveScreen} />
          <YStack alignItems="center" marginVertical="$4.5">
            <ProfileAvatar />
            <Text modifier="h3" color="$primaryYellow" marginTop="$2.5" testID="profile-name">
              {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
            </Text>
          </YStack>
        </YStack>
        {user ? (
          <ProfileTabView user={user} consents={consents} tabIndex={tabIndex} refetch={onRefetch} />
        ) : null}
      </Screen.ScrollView>
    </Screen.Root>
  );
}
