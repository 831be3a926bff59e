import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import type { SSOStartProcessResponse } from '@/core/models/sso';
import { onboardingStartQueryKey, useSSOOnboardingStep } from '@/features/account/onboarding-steps';

export function useSSOOnboarding() {
  const { ssoRequest } = useSSORequest();
  const [stepKey, setStepKey] = useState<string | undefined>(undefined);
  const start = useQuery({
    queryKey: onboardingStartQueryKey,
    queryFn: async () => {
      const answer = await ssoRequest<SSOStartProcessResponse>({ url: Endpoints.onboarding.start, method: 'POST' });
      // a start that names no first step cannot go on: it fails like one that was refused
      if (!answer?.step_key) throw new Error('onboarding start without a first step');
      return answer;
    },
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    // each start opens a new process on the service, so it is never repeated on its own
    refetchOnReconnect: false,
    retry: false,
    enabled: stepKey === undefined,
  });
  const startData = start.data ?? undefined;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (start.data?.step_key) setStepKey(start.data.step_key);
  }, [start.data, start.dataUpdatedAt]);

  const step = useSSOOnboardingStep(stepKey);
  return {
    startData,
    stepData: step.data,
    isFetching: start.isPending || step.isPending,
    error: start.error ?? step.error,
    stepKey,
    setStepKey,
  };
}
