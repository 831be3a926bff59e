import type { SSOLoginResponse, SSOOnboardingStepsEnum } from '@/core/models/sso';

export class SSOValidationRule {
  key!: string;
  value!: string;

  constructor(record: SSOValidationRule) {
    Object.assign(this, record);
  }
}

export class SSOOnboardingField {
  key!: string;
  label?: string;
  title?: string;
  description?: string;
  button_text?: string;
  validation_rules?: SSOValidationRule[];
  validation_message?: string;

  constructor(record: SSOOnboardingField) {
    Object.assign(this, record);
  }
}

export class SSOOnboardingStepResponse {
  form!: { fields: SSOOnboardingField[] };

  constructor(record: SSOOnboardingStepResponse) {
    Object.assign(this, record);
  }
}

export class SSOPrefilledDataItem {
  key!: string;
  value?: string | null;
  disabled?: boolean;
  required?: boolean;

  constructor(record: SSOPrefilledDataItem) {
    Object.assign(this, record);
  }
}

export type SSOStepForm = Record<string, unknown>;

export class SSOPostSubmitProcessStepRequest {
  form!: SSOStepForm;

  constructor(record: SSOPostSubmitProcessStepRequest) {
    Object.assign(this, record);
  }
}

export class SSOSubmitProcessStepResponse {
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
