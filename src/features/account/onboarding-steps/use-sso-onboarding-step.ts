/*
 * Loads the definition of one onboarding step and caches it under that step's key. The fetch
 * function is returned too, so a caller can request another step directly, outside this query.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { isRecord } from '@/core/api/shape';
import { nullable } from '@/core/cache/query-client';
import { SSOOnboardingStepsEnum } from '@/core/models/sso';

import type { SSOOnboardingStepResponse } from './records';
import { onboardingStepQueryKey } from './query-keys';

export function useSSOOnboardingStep(step?: string | null) {
  const { ssoRequest } = useSSORequest();
  const fetchStep = useCallback(
    async (key: string) => {
      const answer = await ssoRequest<SSOOnboardingStepResponse>({ url: Endpoints.onboarding.steps(key) });
      // an answer that is no record (an empty body, a list) is no definition: it fails like one that did not load
      if (!isRecord(answer)) throw new Error(`no definition of step ${key}`);
      return answer;
    },
    [ssoRequest],
  );
  const query = useQuery({
    queryKey: onboardingStepQueryKey(step),
    queryFn: nullable(() => fetchStep(step ?? '')),
    enabled: !!step && step !== SSOOnboardingStepsEnum.FINISHED,
  });
  // A null result is handed out as undefined. With the query disabled and nothing cached,
  // isPending stays true, so it does not prove that a request is running.
  return { data: query.data ?? undefined, isPending: query.isPending, error: query.error, fetchStep };
}
