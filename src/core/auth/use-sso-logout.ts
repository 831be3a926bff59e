import { useMutation } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { buildSSOProblemDetails } from '@/core/api/errors';
import { GENERIC_ERROR_KEY } from '@/core/api/requests';
import { Config } from '@/core/config/config';
import { httpClient } from '@/core/http/client';
import { t } from '@/core/i18n/i18n';
import type { SSOLoginResponse } from '@/core/models/sso';

import { exchangeTokens, signOut, type TakenSession } from './session';

type TokenPair = { accessToken: string | null; refreshToken: string };

const pairOf = (tokens: SSOLoginResponse, spent: string): TokenPair => ({
  accessToken: tokens.accessToken,
  refreshToken: tokens.refreshToken || spent,
});

// The session is already cleared locally, so the taken tokens go with this request alone: the client's
// default header is left alone, since by the time a held logout goes another member may be signed in.
function postLogout({ accessToken, refreshToken }: TokenPair) {
  return httpClient.request({
    method: 'POST',
    baseURL: Config.SSO_BASE_URL,
    url: Endpoints.users.logout(refreshToken),
    // false keeps off the default bearer, which may be the next member's by now
    headers: { Authorization: accessToken ? `Bearer ${accessToken}` : false },
    skipAuthRefresh: true,
    ownCredentials: true,
  });
}

/** Revokes the taken session on the server; fails with the user service's error record. */
export async function sendLogout(taken: TakenSession): Promise<void> {
  let pair: TokenPair = { accessToken: taken.accessToken, refreshToken: taken.refreshToken };
  if (taken.exchange) {
    // the taken refresh token was spent on that exchange: its answer holds the live pair
    const outcome = await taken.exchange;
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'renewed') pair = pairOf(outcome.tokens, taken.refreshToken);
  }
  try {
    try {
      await postLogout(pair);
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status !== 401 && status !== 403) throw error;
      // an expired bearer: exchange the taken pair (never stored again) and sign out with the new one
      const outcome = await exchangeTokens(pair.refreshToken);
      if (outcome.kind !== 'renewed') throw error;
      await postLogout(pairOf(outcome.tokens, pair.refreshToken));
    }
  } catch (error) {
    throw buildSSOProblemDetails(error, String(t(GENERIC_ERROR_KEY)));
  }
}

/**
 * Signs out at once, also without a connection; the logout request waits for one
 * (a mutation of the cache) and carries the tokens taken at sign-out.
 */
export function useSSOLogout() {
  const { mutate, isPending } = useMutation({
    mutationKey: ['logout'],
    mutationFn: sendLogout,
    gcTime: 0,
  });

  const logout = useCallback(async () => {
    const taken = signOut();
    if (taken) mutate(taken, { onError: (error) => console.warn('Logout not sent', error) });
  }, [mutate]);

  return { logout, isPending };
}
