import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { isRecord } from '@/core/api/shape';
import { SessionNotStoredError, startSession } from '@/core/auth/session';
import { showToast } from '@/ui/toast/show-toast';

import { SSOSubmitProcessStepResponse, type SSOPostSubmitProcessStepRequest } from './records';
import { onboardingSubmitMutationKey } from './query-keys';

export type SubmitOnboardingStepVariables = { processId: string; payload: SSOPostSubmitProcessStepRequest };

export const CALL_CENTRE_ROUTE = '/(auth)/call-centre';
const SIGNED_IN_DELAY_MS = 100;

function finishRegistration(answer: SSOSubmitProcessStepResponse) {
  const login = answer.loginresponse;
  if (!login) return;
  if (!login.accessToken) {
    router.replace(CALL_CENTRE_ROUTE);
    return;
  }
  startSession(login);
  const ssoId = login.ssoId;
  setTimeout(() => {
    router.replace({ pathname: '/(auth)/notification-permissions', params: { ssoId } });
  }, SIGNED_IN_DELAY_MS);
}

export function useSSOSubmitOnboardingStep(
  options: { onAnswer?: (answer: SSOSubmitProcessStepResponse) => void } = {},
) {
  const { ssoRequest } = useSSORequest();
  const { t } = useTranslation();
  const mutation = useMutation({
    mutationKey: onboardingSubmitMutationKey,
    mutationFn: async ({ processId, payload }: SubmitOnboardingStepVariables) => {
      const answer = await ssoRequest<SSOSubmitProcessStepResponse>({
        url: Endpoints.onboarding.submit(processId),
        method: 'POST',
        data: payload,
      });
      // an answer that is no record (an empty body) says nothing of the next step: a failed submit
      if (!isRecord(answer)) throw new Error('onboarding submit without an answer');
      return new SSOSubmitProcessStepResponse(answer);
    },
    gcTime: 0,
    retry: false,
    // in the mutation's own options, so the tokens are stored even when the screen is gone
    onSuccess: (answer) => {
      finishRegistration(answer);
      options.onAnswer?.(answer);
    },
    onError: (error) => {
      if (!(error instanceof SessionNotStoredError)) {
        router.replace(CALL_CENTRE_ROUTE);
        return;
      }
      // the member is registered, only this device failed to keep the sign-in: they can sign in from here
      showToast({ type: 'error', text1: t('general.apiError') });
      router.replace('/(auth)/welcome');
    },
  });
  return {
    mutate: mutation.mutate,
    submitData: mutation.data,
    isPending: mutation.isPending,
    isError: mutation.isError,
  };
}
