export {
  findField,
  findPrefilled,
  getOnboardingInputProps,
  getOnboardingPrefilledData,
  getOnboardingRegex,
  getOnboardingTexts,
  getOnboardingValidationMsg,
  parsePhonePrefix,
} from './form-functions';
export { onboardingStartQueryKey, onboardingStepQueryKey } from './query-keys';
export type {
  SSOOnboardingField,
  SSOOnboardingStepResponse,
  SSOPrefilledDataItem,
  SSOValidationRule,
} from './records';
export { useSSOOnboardingStep } from './use-sso-onboarding-step';
