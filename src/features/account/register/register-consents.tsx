/*
 * Asks for two consents and posts both as booleans. The schema is built from the prefilled
 * entries, but takes only their required flags and not their values. The texts come from a hook of
 * their own, and the form works before they arrive.
 */
import { FormProvider } from 'react-hook-form';
import { YStack } from 'tamagui';
import { z } from 'zod';

import { findPrefilled } from '@/features/account/onboarding-steps';
import { HtmlLabel } from '@/ui/form/html-label';

import { SSOPostSubmitProcessStepRequest } from './records';
import { RegisterConsentsCheckbox } from './register-consents-checkbox';
import type { RegisterStepProps } from './register-step-props';
import { StepSubmitButton, useStepForm } from './step-form';
import { useSSOGetConsentTexts } from './use-sso-get-consent-texts';

/**
 * The input is unknown because a box may hold no value yet. Only a strict true counts as ticked:
 * undefined or the string 'true' fails a required consent, and becomes false for an optional one.
 * The check runs before the transform, so it sees the raw value.
 */
const consent = (required: unknown) =>
  z
    .unknown()
    .refine((value) => !required || value === true, { message: 'general.required' })
    .transform((value) => value === true);

/**
 * A consent without a prefilled entry has no required flag and is therefore optional.
 */
export function consentsSchema(prefilleddata: RegisterStepProps['prefilleddata']) {
  return z.object({
    generalcommunicationconsent: consent(
      findPrefilled(prefilleddata, 'generalcommunicationconsent')?.required,
    ),
    segmentationconsent: consent(findPrefilled(prefilleddata, 'segmentationconsent')?.required),
  });
}

export function RegisterConsents({ prefilleddata, isPending, buttonText, onSubmit }: RegisterStepProps) {
  const { texts } = useSSOGetConsentTexts();
  // both boxes start unticked, whatever the service prefills
  const form = useStepForm<{ generalcommunicationconsent: boolean; segmentationconsent: boolean }>(
    consentsSchema(prefilleddata),
    { generalcommunicationconsent: false, segmentationconsent: false },
  );
  // Both keys are posted in either case, so a consent that was not given goes out as false instead
  // of being left out.
  const submit = form.handleSubmit((values) =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: {
          generalcommunicationconsent: values.generalcommunicationconsent,
          segmentationconsent: values.segmentationconsent,
        },
      }),
    ),
  );
  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <RegisterConsentsCheckbox
          name="generalcommunicationconsent"
          texts={texts?.generalCommunicationConsent}
        />
        <RegisterConsentsCheckbox name="segmentationconsent" texts={texts?.segmentationConsent} />
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
        <YStack testID="consents-footer">
          <HtmlLabel html={texts?.footer ?? ''} />
        </YStack>
      </YStack>
    </FormProvider>
  );
}
