/**
 * Describes an onboarding step as nested records: a form holds fields, and a field may hold
 * validation rules. The constructors copy the given properties over unchecked and shallowly, so
 * nested lists stay shared with the source record.
 */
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
