/*
 * Draws the phone-code step: an input, a submit button and a link that skips the verification. The
 * field definition from the service supplies the pattern and its message. A typed code passes
 * through the schema first, the skip does not, and both end in the same `onSubmit` with a
 * different form.
 */
import { FormProvider } from 'react-hook-form';
import { YStack } from 'tamagui';
import { z } from 'zod';

import {
  findField,
  getOnboardingInputProps,
  getOnboardingPrefilledData,
  getOnboardingRegex,
} from '@/features/account/onboarding-steps';
import { Input } from '@/ui/form';

import { SSOPostSubmitProcessStepRequest } from './records';
import type { RegisterStepProps } from './register-step-props';
import { StepLinkButton, StepSubmitButton, useStepForm } from './step-form';

export function RegisterValidatePhoneNumber({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  onSubmit,
}: RegisterStepProps) {
  const field = findField(fields, 'phonenumberverification');
  // Built from the field on each render, because the rule arrives with it. An empty or null
  // message becomes undefined, which leaves zod its default message.
  const schema = z.object({
    phonenumberverification: z
      .string()
      .regex(getOnboardingRegex(field?.validation_rules), field?.validation_message || undefined),
  });
  const form = useStepForm<z.infer<typeof schema>>(schema, getOnboardingPrefilledData(schema, prefilleddata));
  // Runs `onSubmit` only when the schema accepts the code; otherwise the error stays on the field
  // and nothing is posted.
  const submit = form.handleSubmit((values) =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: { phonenumberverification: values.phonenumberverification },
      }),
    ),
  );
  // Goes around `handleSubmit`, so a half-typed code cannot block it: the code is posted as null
  // together with the skip flag.
  const skip = () =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: { phonenumberverification: null, skipnumberverification: true },
      }),
    );
  const input = getOnboardingInputProps(fields, prefilleddata, 'phonenumberverification');

  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <Input
          {...input}
          isFocused
          autoCapitalize="none"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          importantForAutofill="yes"
          onSubmit={submit}
          testID="register-phone-code-input"
        />
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
        <StepLinkButton
          label={findField(fields, 'skipnumberverification')?.label}
          isPending={isPending}
          onPress={skip}
          testID="register-skip-phone"
        />
      </YStack>
    </FormProvider>
  );
}
