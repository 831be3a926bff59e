/*
 * Asks for the password that goes with an e-mail address taken from the route, and signs in with
 * the pair. The form checks the password against loginFormSchema, and only a submit that passes
 * reaches the callback that builds the request for useSSOLogin. Storing the tokens and moving on
 * happen inside that hook, so this component has no success path of its own; it only shows
 * isPending on the input.
 */
import { zodResolver } from '@/ui/form/zod-resolver';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { linkParam } from '@/core/navigation/link-param';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Input } from '@/ui/form';
import { AppVersion, AuthHeader, DottedSeparator } from '@/ui/widgets';

import { loginFormSchema, type LoginForm } from './login-form';
import { SSOUserLoginRequest } from './sso-login-request';
import { useSSOLogin } from './use-sso-login';

export function LoginScreen() {
  const leaveScreen = useLeaveScreen();
  const email = linkParam(useLocalSearchParams<{ email?: string | string[] }>().email);
  const { t } = useTranslation();
  const { mutate, isPending } = useSSOLogin();
  const form = useForm<LoginForm>({ defaultValues: { password: '' }, resolver: zodResolver(loginFormSchema) });

  // The hooks stay above this return, because React needs the same hooks in the same order on
  // every render, with or without an address. Below it the address is known to be present.
  if (!email) return <Redirect href="/welcome" />;

  const onSubmit = form.handleSubmit(({ password }) => mutate(new SSOUserLoginRequest({ email, password })));
  const onForgotPassword = () => router.push(`/forgot-password?email=${encodeURIComponent(email)}`);

  return (
    <Screen.Root fullSafeArea>
      <Screen.ScrollView>
        <AuthHeader title={t('loginScreen.title')} desc={t('loginScreen.desc')} onBackPress={leaveScreen} />
        <YStack gap="$7">
          <Container narrow>
            <FormProvider {...form}>
              <YStack gap="$4.5">
                <Input
                  name="password"
                  label={t('loginScreen.password')}
                  isPassword
                  isFocused
                  hasSubmit
                  isSubmitting={isPending}
                  onSubmit={onSubmit}
                  textContentType="password"
                  autoComplete="current-password"
                  returnKeyType="go"
                  testID="login-password"
                />
              </YStack>
            </FormProvider>
          </Container>
          <DottedSeparator />
          <Container narrow>
            <Button modifier="link" onPress={onForgotPassword}>
              <Button.Text>{t('loginScreen.forgotPassword')}</Button.Text>
              <Button.Icon />
            </Button>
          </Container>
          <AppVersion />
        </YStack>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
