/*
 * Decides what follows from a provider's token: the service is asked whether the account is a
 * member's, then the person is signed in or led into registration. The check and the sign-in are
 * separate mutations, joined into one busy flag for the button. A failed check shows its toast and
 * also rejects, so checkUser stops before either branch and its caller has to catch the error.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import {
  SSOMobileDeviceOriginEnum,
  type SSOSocialOriginEnum,
  SSOUserLoginRequest,
  useSSOLogin,
} from '@/features/account/login';
import { onboardingStartQueryKey } from '@/features/account/onboarding-steps';
import { showToast } from '@/ui/toast/show-toast';

import { failureTitle, isLoyaltyMember } from './membership-answer';
import { checkLoyaltySocialMutationKey } from './query-keys';
import { SSOCheckLoyaltySsoRequest } from './sso-check-loyalty-sso-request';

export function useSSOCheckLoyaltySocial(social: SSOSocialOriginEnum) {
  const { ssoRequest } = useSSORequest();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const check = useMutation({
    mutationKey: checkLoyaltySocialMutationKey(social),
    gcTime: 0,
    retry: false,
    mutationFn: (request: SSOCheckLoyaltySsoRequest) =>
      ssoRequest<unknown>({ url: Endpoints.users.checkloyaltysocial, method: 'POST', data: request }),
    onError: (error) => showToast({ type: 'error', text1: failureTitle(error, t('general.apiError')) }),
  });
  const login = useSSOLogin(social);
  // The result object of useMutation changes with its state, so the callback depends on the
  // function taken out of it.
  const { mutateAsync: sendCheck } = check;
  const { mutateAsync: signIn } = login;

  /** Signs a member in with the provider's token, or leads anybody else into registration. */
  const checkUser = useCallback(
    async (accessToken: string) => {
      const record = { accessToken, mobileDevice: SSOMobileDeviceOriginEnum.ANDROID, social };
      const answer = await sendCheck(new SSOCheckLoyaltySsoRequest(record));
      if (isLoyaltyMember(answer)) {
        // Awaited, so that a failed sign-in rejects checkUser too and does not fall through into
        // registration.
        await signIn(new SSOUserLoginRequest(record));
        return;
      }
      // a new registration process for this person
      queryClient.removeQueries({ queryKey: onboardingStartQueryKey });
      // The token is handed over through the store, which keeps it out of the route's address.
      useRegisterFirstStepStore.getState().setData({ ...record });
      router.push('/register?social=true');
    },
    [sendCheck, signIn, social, queryClient],
  );

  return { checkUser, isPending: check.isPending || login.isPending };
}
