import { useMutation } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { buildSSOProblemDetails } from '@/core/api/errors';
import { GENERIC_ERROR_KEY } from '@/core/api/requests';
import { Config } from '@/core/config/config';
import { fetchNewToken, httpClient, signOutLocally } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';

export const ROUTE_CHANGE_DELAY_MS = 500;

type TakenTokens = { accessToken: string | null; refreshToken: string };

// The session is already cleared locally, so the taken tokens go with this request alone: the client's
// default header is left alone, since by the time a held logout goes another member may be signed in.
function postLogout({ accessToken, refreshToken }: TakenTokens) {
  return httpClient.request({
    method: 'POST',
    baseURL: Config.SSO_BASE_URL,
    url: Endpoints.users.logout(refreshToken),
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
    skipAuthRefresh: true,
  });
}

async function sendLogout(taken: TakenTokens): Promise<void> {
  try {
    try {
      await postLogout(taken);
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status !== 401 && status !== 403) throw error;
      // an expired bearer: exchange the taken tokens (never stored again) and sign out with the new pair
      const renewed = await fetchNewToken(taken.refreshToken);
      if (!renewed) throw error;
      await postLogout({
        accessToken: renewed.accessToken,
        refreshToken: renewed.refreshToken || taken.refreshToken,
      });
    }
  } catch (error) {
    throw buildSSOProblemDetails(error, String(t(GENERIC_ERROR_KEY)));
  }
}

function replaceRouteWithStart() {
  try {
    router.replace('/');
  } catch (error) {
    console.warn('Route not replaced', error);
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
    const { accessToken } = useAuthStorage.getState();
    const { refreshToken } = useRefreshTokenStore.getState();
    signOutLocally();
    setTimeout(replaceRouteWithStart, ROUTE_CHANGE_DELAY_MS);
    if (refreshToken) {
      mutate({ accessToken, refreshToken }, { onError: (error) => console.warn('Logout not sent', error) });
    }
  }, [mutate]);

  return { logout, isPending };
}
