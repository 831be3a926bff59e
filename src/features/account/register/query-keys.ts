export const onboardingStepQueryKey = (step?: string | null) => ['onboarding-step', step] as const;
export const onboardingStartQueryKey = ['onboarding-start'] as const;
export const onboardingSubmitMutationKey = ['onboarding-submit'] as const;
export const consentTextsQueryKey = ['consent-texts'] as const;
export const confirmEmailMutationKey = ['confirm-email'] as const;
