/*
 * Opening this screen is what sends the reset e-mail: the hook starts the request with the address
 * from the route. The screen shows a spinner while waiting, then either the error text or the
 * confirmation with the address.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Spinner } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { linkParam } from '@/core/navigation/link-param';
import { colors } from '@/ui/config/ui-config';
import { Screen } from '@/ui/components/screen';
import { AuthHeader } from '@/ui/widgets';

import { useSSOResetPassword } from './use-sso-reset-password';

export function ForgotPasswordScreen() {
  const leaveScreen = useLeaveScreen();
  // A route parameter can be a single string or an array of them.
  const email = linkParam(useLocalSearchParams<{ email?: string | string[] }>().email);
  const { t } = useTranslation();
  const { isPending, error } = useSSOResetPassword(email);

  // Stands after the hooks, which must run in the same order on every render. Without an address
  // the hook's query is disabled, so nothing is sent before the redirect.
  if (!email) return <Redirect href="/welcome" />;

  const desc = isPending ? '' : error ? t('forgotPasswordScreen.error') : t('forgotPasswordScreen.desc', { email });

  return (
    <Screen.Root>
      <Screen.FixedContent>
        <AuthHeader title={t('forgotPasswordScreen.title')} desc={desc} onBackPress={leaveScreen} />
        {isPending ? <Spinner color={colors.primaryGreen} testID="forgot-password-pending" /> : null}
      </Screen.FixedContent>
    </Screen.Root>
  );
}
