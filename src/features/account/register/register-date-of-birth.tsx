/*
 * Asks for the date of birth and posts it as the string the form holds. The schema is built inside
 * the component because its error message comes from the field definition.
 */
import { FormProvider } from 'react-hook-form';
import { YStack } from 'tamagui';
import { z } from 'zod';

import {
  findField,
  getOnboardingInputProps,
  getOnboardingPrefilledData,
} from '@/features/account/onboarding-steps';
import { DatePickerInput } from '@/ui/form';

import { SSOPostSubmitProcessStepRequest } from './records';
import type { RegisterStepProps } from './register-step-props';
import { StepSubmitButton, useStepForm } from './step-form';

/**
 * Date.parse gives NaN for text it cannot read: '1990-13-45' fails on month 13, '1990-01-31'
 * passes. Age and future dates are not checked here.
 */
export const isParsableDate = (value: string) => !Number.isNaN(Date.parse(value));

export function RegisterDateOfBirth({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  onSubmit,
}: RegisterStepProps) {
  // The || also turns an empty message into undefined, so the schema then falls back to its
  // default error instead of showing a blank one.
  const message = findField(fields, 'dateofbirth')?.validation_message || undefined;
  const schema = z.object({
    dateofbirth: z.string().refine(isParsableDate, message ? { message } : undefined),
  });
  const form = useStepForm<z.infer<typeof schema>>(schema, getOnboardingPrefilledData(schema, prefilleddata));
  const submit = form.handleSubmit((values) =>
    onSubmit(new SSOPostSubmitProcessStepRequest({ form: { dateofbirth: values.dateofbirth } })),
  );
  // a prefilled `disabled` does not lock the date control, which has a read-only flag of its own
  const { name, label } = getOnboardingInputProps(fields, prefilleddata, 'dateofbirth');

  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <DatePickerInput name={name} label={label} />
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
      </YStack>
    </FormProvider>
  );
}
