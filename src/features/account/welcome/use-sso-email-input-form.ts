import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useSSOOnboardingStep } from '@/features/account/onboarding-steps';

import { buildEmailFormSchema } from './email-schema';

/** The "email" field of the e-mail step's definition, with the form's schema built from it. */
export function useSSOEmailInputForm() {
  const { data } = useSSOOnboardingStep(SSOOnboardingStepsEnum.EMAIL);
  const field = data?.form?.fields?.find((candidate) => candidate.key === 'email');
  // built on every drawing, so the service's pattern applies as soon as it arrives
  const formSchema = buildEmailFormSchema(field);
  return { ...field, formSchema };
}
