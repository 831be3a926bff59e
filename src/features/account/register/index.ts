export * from './models';
export * from './query-keys';
export { useSSOOnboardingStep } from './use-sso-onboarding-step';
