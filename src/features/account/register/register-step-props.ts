import type { SSOOnboardingField, SSOPostSubmitProcessStepRequest, SSOPrefilledDataItem } from './records';

export type RegisterStepProps = {
  fields: SSOOnboardingField[];
  prefilleddata: SSOPrefilledDataItem[];
  isPending: boolean;
  buttonText: string;
  skippedCard: boolean;
  onSubmit: (request: SSOPostSubmitProcessStepRequest) => void;
};
