/*
 * The contract between the wizard screen and its step forms: definitions, prefilled entries and
 * pending state go in, and the answer comes back through onSubmit.
 */
import type { SSOOnboardingField, SSOPrefilledDataItem } from '@/features/account/onboarding-steps';

import type { SSOPostSubmitProcessStepRequest } from './records';

export type RegisterStepProps = {
  fields: SSOOnboardingField[];
  prefilleddata: SSOPrefilledDataItem[];
  isPending: boolean;
  buttonText: string;
  skippedCard: boolean;
  onSubmit: (request: SSOPostSubmitProcessStepRequest) => void;
};
