import { onlineManager, useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { buildSSOProblemDetails } from '@/core/api/errors';
import { GENERIC_ERROR_KEY } from '@/core/api/requests';
import { appendAuthToAPI, httpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import type { SSOLoginResponse } from '@/core/models/sso';
import { useRefreshTokenStore } from '@/core/storage/auth-stores';

import { deliverWaitingLogouts } from './logout-delivery';
import { exchangeTokens } from './session';

/**
 * The start-up exchange. It shares the client's single exchange, so a refusal arriving meanwhile
 * sends no second one. Without a connection it settles at once and the app starts on the stored session.
 */
export async function runStartupExchange(): Promise<SSOLoginResponse | undefined> {
  // the logouts an earlier run could not deliver go first; the start does not wait for them
  void deliverWaitingLogouts();
  if (!useRefreshTokenStore.getState().refreshToken) return undefined;
  if (!onlineManager.isOnline()) return undefined;

  appendAuthToAPI(httpClient, { noAuth: true });
  const outcome = await exchangeTokens();
  if (outcome.kind === 'renewed' && outcome.stored) return outcome.tokens;
  throw buildSSOProblemDetails('error' in outcome ? outcome.error : undefined, String(t(GENERIC_ERROR_KEY)));
}

export function useSSORefreshToken() {
  const refreshToken = useRefreshTokenStore((state) => state.refreshToken);
  const { mutateAsync } = useMutation({
    mutationKey: ['refreshToken', refreshToken],
    mutationFn: runStartupExchange,
    gcTime: 0,
    // offline is handled above: the splash must not wait for a connection
    networkMode: 'always',
  });
  const onRefresh = useCallback(() => mutateAsync(), [mutateAsync]);
  return { onRefresh };
}
