import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { nullable } from '@/core/cache/query-client';
import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { onboardingStepQueryKey, useSSOOnboardingStep } from '@/features/account/onboarding-steps';

const stepKeys = Object.values(SSOOnboardingStepsEnum);

/**
 * Loads every step definition the wizard will need, on each drawing; the cache skips the fresh ones
 * and those already on their way, and a failure here stays silent (the wizard loads it itself).
 */
export function usePrefetchOnboardingSteps() {
  const queryClient = useQueryClient();
  const { fetchStep } = useSSOOnboardingStep();
  useEffect(() => {
    for (const key of stepKeys) {
      void queryClient.prefetchQuery({
        queryKey: onboardingStepQueryKey(key),
        queryFn: nullable(() => fetchStep(key)),
      });
    }
  });
}
