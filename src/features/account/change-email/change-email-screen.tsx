/*
 * Asks for a new e-mail address and hands it to the change-email mutation. The e-mail step's
 * definition supplies the field's label and validation rule; a value that passes on submit is
 * remembered and sent. Success keeps the member on the screen, but hides the input and swaps the
 * description for one naming the address.
 */
import { zodResolver } from '@/ui/form/zod-resolver';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { findField, useSSOOnboardingStep } from '@/features/account/onboarding-steps';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Input } from '@/ui/form';
import { AuthHeader } from '@/ui/widgets';

import { changeEmailSchema, type ChangeEmailValues } from './change-email-schema';
import { ChangeEmailIllustration } from './email-illustrations';
import { useSSOChangeEmail } from './use-sso-change-email';

export function ChangeEmailScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { data: step } = useSSOOnboardingStep(SSOOnboardingStepsEnum.EMAIL);
  // Undefined while the step is loading or when it has no email field: the label is then empty and
  // the schema uses its fallback message.
  const field = findField(step?.form?.fields, 'email');
  // The schema is rebuilt when the field's reference changes, not on each render of the form.
  const schema = useMemo(() => changeEmailSchema(field ? [field] : undefined), [field]);
  // Errors first appear on submit; after that each change is checked again.
  const form = useForm<ChangeEmailValues>({
    resolver: zodResolver(schema),
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { mutate, isPending, isSuccess } = useSSOChangeEmail();
  // Keeps the submitted address for the success text, which is shown after the input is gone.
  const [sentTo, setSentTo] = useState('');
  const submit = form.handleSubmit((values) => {
    // Stored before the request starts, so the address is in place when isSuccess turns true.
    // handleSubmit gets here once the schema has passed.
    setSentTo(values.email);
    mutate(values);
  });

  return (
    <Screen.Root fullSafeArea>
      <Screen.ScrollView>
        <AuthHeader
          Icon={ChangeEmailIllustration}
          title={t('changeEmailScreen.title')}
          desc={
            isSuccess ? t('changeEmailScreen.successDesc', { email: sentTo }) : t('changeEmailScreen.desc')
          }
          // once sent, the start route leads on to the home tab
          onBackPress={() => (isSuccess ? router.replace('/') : leaveScreen())}
        />
        <FormProvider {...form}>
          <Container narrow gap="$4.5">
            {isSuccess ? null : (
              <Input
                name="email"
                label={field?.label ?? ''}
                keyboardType="email-address"
                autoCapitalize="none"
                textContentType="emailAddress"
                autoComplete="email"
                isFocused
                hasSubmit
                isSubmitting={isPending}
                onSubmit={submit}
                testID="change-email-input"
              />
            )}
          </Container>
        </FormProvider>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
