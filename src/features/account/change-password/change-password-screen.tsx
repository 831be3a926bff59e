/*
 * Lets the member replace their password by typing the current one and a new one. The password
 * step's definition feeds the validation schema, and submit passes valid values on to the
 * change-password mutation. The hook behind it shows the toasts and leaves the screen on success,
 * so nothing here reacts to the outcome.
 */
import { zodResolver } from '@/ui/form/zod-resolver';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useSSOOnboardingStep } from '@/features/account/onboarding-steps';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Input } from '@/ui/form';
import { AuthHeader } from '@/ui/widgets';

import { changePasswordSchema, type ChangePasswordValues } from './change-password-schema';
import { useSSOChangePassword } from './use-sso-change-password';

export function ChangePasswordScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { data: step } = useSSOOnboardingStep(SSOOnboardingStepsEnum.PASSWORD);
  // Undefined until the step has loaded; the schema accepts that and then lets any new password
  // through.
  const fields = step?.form?.fields;
  // The same schema is kept between renders while fields is unchanged. Once the step arrives a new
  // one is built, so the form picks up the step's pattern and message.
  const schema = useMemo(() => changePasswordSchema(fields), [fields]);
  // Nothing is flagged before the first submit; after it each change is validated again.
  const form = useForm<ChangePasswordValues>({
    resolver: zodResolver(schema),
    defaultValues: { currentPassword: '', newPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { mutate, isPending } = useSSOChangePassword();
  // Both inputs and the button use this handler, so validation runs whichever way the form is
  // sent. The schema does not trim, so mutate receives the passwords with their spaces.
  const submit = form.handleSubmit((values) => mutate(values));

  return (
    <Screen.Root fullSafeArea>
      <Screen.ScrollView>
        <AuthHeader
          title={t('changePasswordScreen.title')}
          desc={t('changePasswordScreen.desc')}
          onBackPress={leaveScreen}
        />
        <FormProvider {...form}>
          <Container narrow gap="$4.5">
            <YStack gap="$4.5">
              <Input
                name="currentPassword"
                label={t('changePasswordScreen.currentPassword')}
                isPassword
                autoCapitalize="none"
                textContentType="password"
                autoComplete="current-password"
                onSubmit={submit}
                testID="change-password-current"
              />
              <Input
                name="newPassword"
                label={t('changePasswordScreen.newPassword')}
                isPassword
                autoCapitalize="none"
                textContentType="newPassword"
                autoComplete="new-password"
                onSubmit={submit}
                testID="change-password-new"
              />
            </YStack>
            <Button modifier="secondary" pending={isPending} onPress={submit} testID="change-password-submit">
              <Button.Label>{t('changePasswordScreen.button')}</Button.Label>
            </Button>
          </Container>
        </FormProvider>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
