/*
 * Lets a registrant confirm an e-mail address in one of two ways that both end in onSubmit: typing
 * a code, or opening the route with a token. A token is first sent to the service by the mutation,
 * and its success posts it as the step's answer; a failure shows a toast and goes to the welcome
 * screen. A typed code skips the mutation and goes through the form schema instead. While the
 * token request runs, the input is disabled and the button is told it is pending.
 */
import { useMutation } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';
import { z } from 'zod';

import { Endpoints } from '@/core/api/endpoints';
import { linkParam } from '@/core/navigation/link-param';
import { useSSORequest } from '@/core/api/requests';
import { getOnboardingInputProps, getOnboardingPrefilledData } from '@/features/account/onboarding-steps';
import { showToast } from '@/ui/toast/show-toast';
import { Input } from '@/ui/form';

import { SSOPostSubmitProcessStepRequest } from './records';
import { confirmEmailMutationKey } from './query-keys';
import { WELCOME_ROUTE } from './register-email';
import type { RegisterStepProps } from './register-step-props';
import { StepSubmitButton, useStepForm } from './step-form';

/**
 * The trim runs before the length check, so "  123456 " becomes "123456", while "   " becomes an
 * empty string and fails with the required message.
 */
const schema = z.object({ code: z.string().trim().min(1, 'general.required') });
type ConfirmEmailForm = z.infer<typeof schema>;

function useConfirmEmailToken() {
  const { ssoRequest } = useSSORequest();
  return useMutation({
    mutationKey: confirmEmailMutationKey,
    mutationFn: async (token: string) => {
      const body = await ssoRequest<unknown>({ url: Endpoints.users.confirmemail(token) });
      // the service confirms with a body; an empty one means the token was not taken
      if (body === '' || body === null || body === undefined || body === false || body === 0) {
        // Throwing makes a refused token a mutation error, so it ends in the same onError as a
        // failed request.
        throw new Error('confirmation token refused');
      }
      return body;
    },
    gcTime: 0,
    retry: false,
  });
}

export function RegisterConfirmEmail({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  onSubmit,
}: RegisterStepProps) {
  const { t } = useTranslation();
  const token = linkParam(useLocalSearchParams<{ token?: string | string[] }>().token);
  const form = useStepForm<ConfirmEmailForm>(schema, getOnboardingPrefilledData(schema, prefilleddata));
  const confirm = useConfirmEmailToken();
  // Holds the last token sent, without causing a render, so a second run of the effect with the
  // same token returns early.
  const handledToken = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (typeof token !== 'string' || token === '' || handledToken.current === token) return;
    handledToken.current = token;
    confirm.mutate(token, {
      onSuccess: () => {
        // This changes the token to undefined and runs the effect again, which stops at its first
        // check. The post below still has the value, because it uses the token captured by this
        // run.
        router.setParams({ token: undefined });
        onSubmit(new SSOPostSubmitProcessStepRequest({ form: { token } }));
      },
      onError: () => {
        showToast({ type: 'error', text1: t('registerScreen.confirmEmailExpired') });
        router.replace(WELCOME_ROUTE);
      },
    });
    // the request is sent once per token value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const submit = form.handleSubmit((values) =>
    onSubmit(new SSOPostSubmitProcessStepRequest({ form: { code: values.code } })),
  );
  const { name, label } = getOnboardingInputProps(fields, prefilleddata, 'code');

  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <Input
          name={name}
          label={label}
          disabled={confirm.isPending}
          isFocused
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          importantForAutofill="yes"
          returnKeyType="done"
          onSubmit={submit}
          testID="register-code-input"
        />
        <StepSubmitButton
          buttonText={buttonText}
          isPending={isPending || confirm.isPending}
          onPress={submit}
        />
      </YStack>
    </FormProvider>
  );
}
