/*
 * Holds the records exchanged when an onboarding step is submitted, and those of the consent
 * texts. Each class copies the given record onto itself without checking it, and nested objects
 * stay shared with the source.
 */
import type { SSOLoginResponse, SSOOnboardingStepsEnum } from '@/core/models/sso';
import type { SSOPrefilledDataItem } from '@/features/account/onboarding-steps';

/**
 * Left open because the keys differ by step.
 */
export type SSOStepForm = Record<string, unknown>;

export class SSOPostSubmitProcessStepRequest {
  form!: SSOStepForm;

  constructor(record: SSOPostSubmitProcessStepRequest) {
    Object.assign(this, record);
  }
}

export class SSOSubmitProcessStepResponse {
  /**
   * The plain string lets a step key outside the enum through, so readers must handle unknown
   * ones.
   */
  nextstepkey?: SSOOnboardingStepsEnum | string | null;
  prefilleddata?: SSOPrefilledDataItem[] | null;
  loginresponse?: SSOLoginResponse | null;

  constructor(record: SSOSubmitProcessStepResponse) {
    Object.assign(this, record);
  }
}

export class SSOConsentText {
  checkboxMessage?: string;
  termsStartMessage?: string;
  termsButtonMessage?: string;
  termsEndMessage?: string;
  extendedMessage?: string;

  constructor(record: SSOConsentText) {
    Object.assign(this, record);
  }
}

export class SSOConsentTexts {
  generalCommunicationConsent!: SSOConsentText;
  segmentationConsent!: SSOConsentText;
  footer?: string;

  constructor(record: SSOConsentTexts) {
    Object.assign(this, record);
  }
}
