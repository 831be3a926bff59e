import {
  AxiosError,
  isAxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  currentSessionEpoch,
  exchangeTokens,
  resetSession,
  sessionExchange,
  type ExchangeOutcome,
} from '@/core/auth/session';
import type { SSOLoginResponse } from '@/core/models/sso';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { bearer, bearerOf, clearBearer, httpClient, setBearer } from './client';

export { httpClient, REQUEST_TIMEOUT_MS } from './client';

export type RequestConfig = {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | (string & {});
  data?: unknown;
  timeout?: number;
  noAuth?: boolean;
  baseURL?: string;
  headers?: Record<string, string>;
  skipAuthRefresh?: boolean;
};

export const WAITING_REQUEST_FAILED = 'Request call failed';

/**
 * Puts the member's bearer token on the client's defaults and on the request, or removes it from both.
 * The token is read when the request is prepared, so a request never goes out with a token
 * that an exchange has already replaced.
 */
export function appendAuthToAPI(
  client: AxiosInstance,
  config: { headers?: Record<string, string>; noAuth?: boolean },
  accessToken: string | null = useAuthStorage.getState().accessToken,
) {
  if (accessToken && !config.noAuth) {
    setBearer(client.defaults.headers.common, accessToken);
    setBearer((config.headers ??= {}), accessToken);
  } else {
    clearBearer(client.defaults.headers.common);
    if (config.headers) clearBearer(config.headers);
  }
}

export function useRequestAuthHelper() {
  return appendAuthToAPI;
}

/** Renewed tokens that are now the session's; anything else leaves the request without a new token. */
function renewedSession(outcome: ExchangeOutcome): SSOLoginResponse | undefined {
  return outcome.kind === 'renewed' && outcome.stored ? outcome.tokens : undefined;
}

function refreshFailure(config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
  // no answer attached: the request functions turn it into their generic error record
  const error = new AxiosError('Token not refreshed', 'ERR_TOKEN_NOT_REFRESHED', config);
  Object.defineProperty(error, 'cause', { value: cause });
  return error;
}

/** The refresh handed to the interception: exchanges the tokens and puts the new bearer on the refused request. */
export async function refreshAuth(failedRequest: AxiosError): Promise<SSOLoginResponse> {
  const outcome = await exchangeTokens();
  const tokens = renewedSession(outcome);
  if (!tokens) throw refreshFailure(failedRequest.config, 'error' in outcome ? outcome.error : undefined);
  const config = failedRequest.response?.config ?? failedRequest.config;
  if (config?.headers) setBearer(config.headers, tokens.accessToken);
  return tokens;
}

function resend(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
  const retry: AxiosRequestConfig = { ...config, skipAuthRefresh: true };
  retry.headers = setBearer(config.headers.toJSON(), accessToken);
  return httpClient.request(retry);
}

// Requests of the session wait while its refresh token is being exchanged.
httpClient.interceptors.request.use(async (config) => {
  // a re-sent request keeps the epoch of the one it repeats
  config.sessionEpoch ??= currentSessionEpoch();
  const exchange = config.ownCredentials ? undefined : sessionExchange();
  if (!exchange) return config;
  const outcome = await exchange;
  const tokens = renewedSession(outcome);
  if (config.sessionEpoch !== currentSessionEpoch()) {
    // signed out (or in anew) while it waited: it goes neither with the old token nor with the new one
    throw new CanceledError(WAITING_REQUEST_FAILED, undefined, config);
  }
  if (tokens) {
    if (bearerOf(config.headers)) setBearer(config.headers, tokens.accessToken);
  } else if (outcome.kind !== 'unavailable') {
    throw new CanceledError(WAITING_REQUEST_FAILED, undefined, config);
  }
  // sent with the new token, or as prepared when the user service could not be reached: either way
  // its answer is final rather than the start of another exchange of the same token
  config.skipAuthRefresh = true;
  return config;
});

httpClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || !error.config || !error.response) throw error;
  const { config } = error;
  const status = error.response.status;
  if ((status !== 401 && status !== 403) || config.skipAuthRefresh) throw error;
  // made in a session that has ended since: the refusal is its answer, the next member's token is not for it
  if (config.sessionEpoch !== currentSessionEpoch()) throw error;

  const storedToken = useAuthStorage.getState().accessToken;
  // nobody signed in: a refusal is just the answer (a wrong password stays a login error)
  if (!storedToken) throw error;

  const sent = bearerOf(config.headers);
  if (!sessionExchange() && sent && sent !== bearer(storedToken)) {
    // refused with a token that an exchange has meanwhile replaced
    return resend(config, storedToken);
  }

  const tokens = await refreshAuth(error);
  return resend(config, tokens.accessToken);
});

/** Test seam: forgets the exchanges under way and the default bearer header. */
export function resetHttpClient() {
  resetSession();
  clearBearer(httpClient.defaults.headers.common);
}
