/*
 * Asks for a password twice and posts both values. The patterns and messages come from the field
 * definitions, so the schema is built from them; a cross rule then compares the two inputs. The
 * submit handler posts only after the whole schema has passed.
 */
import { FormProvider } from 'react-hook-form';
import { YStack } from 'tamagui';
import { z } from 'zod';

import {
  findField,
  getOnboardingInputProps,
  getOnboardingRegex,
  getOnboardingValidationMsg,
} from '@/features/account/onboarding-steps';
import { Input } from '@/ui/form';

import { SSOPostSubmitProcessStepRequest } from './records';
import type { RegisterStepProps } from './register-step-props';
import { StepSubmitButton, useStepForm, withCrossRules } from './step-form';

/**
 * Each input has its own pattern and message, looked up by field key. A field missing from the
 * definitions passes undefined rules to getOnboardingRegex, so that helper decides what is
 * accepted.
 */
export function passwordSchema(fields: RegisterStepProps['fields']) {
  const confirmation = findField(fields, 'passwordconfirmation');
  const base = z.object({
    password: z
      .string()
      .regex(
        getOnboardingRegex(findField(fields, 'password')?.validation_rules),
        getOnboardingValidationMsg(fields, 'password'),
      ),
    passwordconfirmation: z
      .string()
      .regex(
        getOnboardingRegex(confirmation?.validation_rules),
        getOnboardingValidationMsg(fields, 'passwordconfirmation'),
      ),
  });
  // The comparison is exact: 'Secret1' and 'secret1' differ, and so do two values that differ by
  // one trailing blank. The issue is raised under the confirmation key, so it belongs to the
  // second input.
  return withCrossRules(base, (values, addIssue) => {
    if (values.password !== values.passwordconfirmation) {
      addIssue('passwordconfirmation', confirmation?.validation_message || undefined);
    }
  });
}

export function RegisterPassword({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  onSubmit,
}: RegisterStepProps) {
  // No prefilled values are passed as defaults here, unlike in the other forms; prefilleddata only
  // reaches the input props below.
  const form = useStepForm<{ password: string; passwordconfirmation: string }>(passwordSchema(fields));
  // sent as typed: a password is never trimmed
  const submit = form.handleSubmit((values) =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: { password: values.password, passwordconfirmation: values.passwordconfirmation },
      }),
    ),
  );
  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <Input
          {...getOnboardingInputProps(fields, prefilleddata, 'password')}
          isPassword
          isFocused
          autoCapitalize="none"
          textContentType="newPassword"
          autoComplete="new-password"
          onSubmit={submit}
          testID="register-password-input"
        />
        <Input
          {...getOnboardingInputProps(fields, prefilleddata, 'passwordconfirmation')}
          isPassword
          autoCapitalize="none"
          textContentType="newPassword"
          autoComplete="new-password"
          onSubmit={submit}
          testID="register-password-confirmation-input"
        />
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
      </YStack>
    </FormProvider>
  );
}
