/*
 * Asks a visitor for an email address and routes them by the answer of a loyalty check: members go
 * on to login with the address in the query, others to registration with the address left in a
 * store. One hook supplies the wording and the validation schema, another the check itself. A
 * failed check leaves the visitor on this screen. The social sign-in buttons below the separator
 * stand outside the form and do not use its value.
 */
import { zodResolver } from '@/ui/form/zod-resolver';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { XStack } from 'tamagui';

import { useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { onboardingStartQueryKey } from '@/features/account/onboarding-steps';
import {
  AuthAppleButton,
  AuthFacebookButton,
  AuthGoogleButton,
  isLoyaltyMember,
} from '@/features/account/social-sign-in';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { Input } from '@/ui/form';
import { AppVersion, AuthHeader, DottedSeparator } from '@/ui/widgets';

import type { EmailForm } from './email-schema';
import { usePrefetchOnboardingSteps } from './use-prefetch-onboarding-steps';
import { useSSOCheckLoyalty } from './use-sso-check-loyalty';
import { useSSOEmailInputForm } from './use-sso-email-input-form';

export function WelcomeScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { title, description, label, formSchema } = useSSOEmailInputForm();
  const { mutate: checkLoyalty, isPending } = useSSOCheckLoyalty();
  usePrefetchOnboardingSteps();

  // the form takes the resolver of its latest drawing, so the service's pattern applies once it arrives
  const form = useForm<EmailForm>({ defaultValues: { email: '' }, resolver: zodResolver(formSchema) });

  // handleSubmit runs this callback only once the resolver accepts the address, so an invalid one
  // reaches neither the cache nor the check.
  const onSubmit = form.handleSubmit(async ({ email }) => {
    // whatever the answer, the next registration starts a new process
    queryClient.removeQueries({ queryKey: onboardingStartQueryKey });
    // Typed as unknown, so the answer's shape is judged by isLoyaltyMember alone.
    let answer: unknown;
    try {
      answer = await checkLoyalty(email);
    } catch {
      return; // its toast has shown; the address stays for another try
    }
    // The address is encoded because it joins a query string: a plus sign travels as %2B, where a
    // raw one could be read back as a space.
    if (isLoyaltyMember(answer)) {
      router.push(`/login?email=${encodeURIComponent(email)}`);
      return;
    }
    // The store is filled before the push, so the address is already there when the next page
    // first draws; getState writes without subscribing this screen to the store.
    useRegisterFirstStepStore.getState().setData({ email });
    router.push('/register');
  });

  return (
    <Screen.Root safeAreaEdges={['top', 'right', 'left']}>
      <Screen.ScrollView safeBottom keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled">
        <AuthHeader title={title ?? ''} desc={description ?? ''} />
        <Container narrow marginBottom="$7">
          <FormProvider {...form}>
            <Input
              name="email"
              label={label ?? ''}
              hasSubmit
              isSubmitting={isPending}
              onSubmit={onSubmit}
              autoCapitalize="none"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              returnKeyType="go"
              testID="welcome-email"
            />
          </FormProvider>
        </Container>
        <XStack gap="$4.5" alignItems="center" marginBottom="$7">
          <DottedSeparator />
          <Text bold center color="$primaryGreen">
            {t('welcomeScreen.or')}
          </Text>
          <DottedSeparator />
        </XStack>
        <Container narrow gap="$4.5" marginBottom="$7">
          <AuthGoogleButton text={t('welcomeScreen.google')} />
          <AuthFacebookButton text={t('welcomeScreen.facebook')} />
          <AuthAppleButton text={t('welcomeScreen.apple')} />
        </Container>
        <AppVersion />
      </Screen.ScrollView>
    </Screen.Root>
  );
}
