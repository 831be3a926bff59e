/*
 * Offers to file a request for deactivating the account and shows a confirmation in its place once
 * that is done. The hook's isDeactivated flag picks the title, the description and the content, so
 * there is no separate success route or local state. The header's back press and the link in the
 * confirmation both leave through leaveScreen.
 */
import { useTranslation } from 'react-i18next';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { AuthHeader, DottedSeparator } from '@/ui/widgets';

import { useSFDeactivateAccount } from './use-sf-deactivate-account';

export function DeactivateAccountScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const ssoId = useAuthStorage((state) => state.ssoId);
  // isDeactivated needs success to be true in the answer, so a request that resolves without it
  // leaves the submit button in view.
  const { mutate, isDeactivated, isPending } = useSFDeactivateAccount();

  return (
    <Screen.Root fullSafeArea>
      <Screen.ScrollView>
        <AuthHeader
          containerProps={{ marginTop: '$16' }}
          title={t(isDeactivated ? 'deactivateAccountScreen.success.title' : 'deactivateAccountScreen.title')}
          desc={t(isDeactivated ? 'deactivateAccountScreen.success.desc' : 'deactivateAccountScreen.desc')}
          onBackPress={leaveScreen}
        />
        {isDeactivated ? (
          <>
            <Container>
              <Text center>{t('deactivateAccountScreen.success.subDesc')}</Text>
            </Container>
            <DottedSeparator containerProps={{ marginVertical: '$7' }} />
            <Container alignItems="center">
              <Button modifier="link" full={false} onPress={leaveScreen} testID="deactivate-restart">
                <Button.Text>{t('deactivateAccountScreen.success.restart')}</Button.Text>
                <Button.Icon />
              </Button>
            </Container>
          </>
        ) : (
          <Container>
            <Button
              modifier="secondary"
              pending={isPending}
              onPress={() => {
                // The stored id may be null, while mutate takes a string; without an id the press
                // sends nothing.
                if (ssoId) mutate(ssoId);
              }}
              testID="deactivate-submit"
            >
              <Button.Label>{t('deactivateAccountScreen.submit')}</Button.Label>
            </Button>
          </Container>
        )}
      </Screen.ScrollView>
    </Screen.Root>
  );
}
