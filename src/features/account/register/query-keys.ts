/**
 * Fixed keys that let separate callers refer to the same request.
 */
export const onboardingSubmitMutationKey = ['onboarding-submit'] as const;
export const consentTextsQueryKey = ['consent-texts'] as const;
export const confirmEmailMutationKey = ['confirm-email'] as const;
