/*
 * Loads the definition of one wizard step and caches it under the step's key. The bare request is
 * returned as well, for a caller that needs a step outside this query.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';
import { SSOOnboardingStepsEnum } from '@/core/models/sso';

import type { SSOOnboardingStepResponse } from './models';
import { onboardingStepQueryKey } from './query-keys';

export function useSSOOnboardingStep(step?: string | null) {
  const { ssoRequest } = useSSORequest();
  const fetchStep = useCallback(
    (key: string) => ssoRequest<SSOOnboardingStepResponse>({ url: Endpoints.onboarding.steps(key) }),
    [ssoRequest],
  );
  // A disabled query without data stays pending, so `isPending` is true while no step is given.
  const query = useQuery({
    queryKey: onboardingStepQueryKey(step),
    queryFn: nullable(() => fetchStep(step ?? '')),
    enabled: !!step && step !== SSOOnboardingStepsEnum.FINISHED,
  });
  return { data: query.data ?? undefined, isPending: query.isPending, error: query.error, fetchStep };
}
