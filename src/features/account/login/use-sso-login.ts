import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import type { SSOLoginResponse } from '@/core/models/sso';
import { SessionNotStoredError, startSession } from '@/core/auth/session';
import { showToast } from '@/ui/toast/show-toast';

import { loginMutationKey } from './query-keys';
import { SSOSocialOriginEnum, type SSOUserLoginRequest } from './sso-login-request';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Stores the answer's tokens and opens the push opt-in; an answer without both tokens changes nothing.
 * Throws SessionNotStoredError when the store refuses them.
 */
export function storeSignIn(answer: Partial<SSOLoginResponse> | null | undefined): boolean {
  if (!answer || !hasText(answer.accessToken) || !hasText(answer.refreshToken)) return false;
  startSession({ ...answer, accessToken: answer.accessToken, refreshToken: answer.refreshToken });
  // replaced, so the back button on the opt-in does not return to a sign-in screen
  router.replace(`/(auth)/notification-permissions?ssoId=${answer.ssoId}`);
  return true;
}

export function useSSOLogin(origin: SSOSocialOriginEnum = SSOSocialOriginEnum.NONE) {
  const { ssoRequest } = useSSORequest();
  const { t } = useTranslation();
  const mutation = useMutation({
    mutationKey: loginMutationKey(origin),
    gcTime: 0,
    retry: false,
    // stored within the request, so a refused write fails the sign-in like any other failure
    mutationFn: async (request: SSOUserLoginRequest) =>
      storeSignIn(
        await ssoRequest<SSOLoginResponse | null>({
          url: Endpoints.users.login,
          method: 'POST',
          data: request,
        }),
      ),
    // the service did sign the member in: only the device failed, so not the wrong-credentials text
    onError: (error) =>
      showToast({
        type: 'error',
        text1: t(error instanceof SessionNotStoredError ? 'general.apiError' : 'loginScreen.error'),
      }),
  });
  return { mutate: mutation.mutate, mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
