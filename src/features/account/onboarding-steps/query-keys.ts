/**
 * Cache keys: one entry for each step name, one fixed start key.
 */
export const onboardingStepQueryKey = (step?: string | null) => ['onboarding-step', step] as const;
export const onboardingStartQueryKey = ['onboarding-start'] as const;
