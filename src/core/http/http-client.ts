import {
  AxiosError,
  create as createAxios,
  isAxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { router } from 'expo-router';

import { Endpoints } from '@/core/api/endpoints';
import { Config } from '@/core/config/config';
import type { SSOLoginResponse } from '@/core/models/sso';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';

declare module 'axios' {
  interface AxiosRequestConfig {
    skipAuthRefresh?: boolean;
    noAuth?: boolean;
  }
}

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

export const REQUEST_TIMEOUT_MS = 30000;
export const WAITING_REQUEST_FAILED = 'Request call failed';

export const httpClient: AxiosInstance = createAxios({ timeout: REQUEST_TIMEOUT_MS });

const bearer = (token: string) => `Bearer ${token}`;

function removeDefaultAuthorization(client: AxiosInstance) {
  delete client.defaults.headers.common.Authorization;
  delete (client.defaults.headers as Record<string, unknown>).Authorization;
}

function deleteHeader(headers: Record<string, unknown>, name: string) {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name) delete headers[key];
  }
}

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
    client.defaults.headers.common.Authorization = bearer(accessToken);
    config.headers = config.headers ?? {};
    deleteHeader(config.headers, 'authorization');
    config.headers.authorization = bearer(accessToken);
  } else {
    removeDefaultAuthorization(client);
    if (config.headers) deleteHeader(config.headers, 'authorization');
  }
}

export function useRequestAuthHelper() {
  return appendAuthToAPI;
}

export type ExchangeOutcome =
  | { kind: 'renewed'; tokens: SSOLoginResponse }
  /** The user service refused the refresh token (4xx, or an answer without an access token), or there was none. */
  | { kind: 'refused'; error?: unknown }
  /** 5xx, time-out or no connection: the session is kept. */
  | { kind: 'unavailable'; error: unknown };

async function requestNewToken(refreshToken: string | null | undefined): Promise<ExchangeOutcome> {
  if (!refreshToken) return { kind: 'refused' };
  try {
    const response = await httpClient.request<Partial<SSOLoginResponse> | string>({
      method: 'POST',
      url: Config.SSO_BASE_URL + Endpoints.users.refreshToken(refreshToken),
      data: {},
      skipAuthRefresh: true,
    });
    const body = response.data;
    if (!body || typeof body !== 'object' || typeof body.accessToken !== 'string' || !body.accessToken) {
      return { kind: 'refused' };
    }
    return { kind: 'renewed', tokens: body as SSOLoginResponse };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused', error };
    return { kind: 'unavailable', error };
  }
}

/** One exchange of the given refresh token; the answer body, or null on any failure. */
export async function fetchNewToken(
  refreshToken: string | null | undefined,
): Promise<SSOLoginResponse | null> {
  const outcome = await requestNewToken(refreshToken);
  return outcome.kind === 'renewed' ? outcome.tokens : null;
}

function replaceRouteWithStart() {
  try {
    router.replace('/');
  } catch (error) {
    // before the navigator is mounted the start route is drawn anyway
    console.warn('Route not replaced', error);
  }
}

export function signOutLocally() {
  useRefreshTokenStore.getState().removeRefreshToken();
  useAuthStorage.getState().removeSession();
}

let exchangeInFlight: Promise<ExchangeOutcome> | null = null;

/**
 * The one token exchange of the app: the client's refresh and the start-up exchange share it,
 * so a refresh token is never sent twice.
 */
export function exchangeTokens(): Promise<ExchangeOutcome> {
  if (exchangeInFlight) return exchangeInFlight;
  const run = (async (): Promise<ExchangeOutcome> => {
    const sentToken = useRefreshTokenStore.getState().refreshToken;
    const outcome = await requestNewToken(sentToken);
    // signed out (or in anew) while the answer was on its way: it belongs to a session that is gone
    if (sentToken && useRefreshTokenStore.getState().refreshToken !== sentToken) return { kind: 'refused' };
    const auth = useAuthStorage.getState();
    console.warn('Refreshing token');
    if (outcome.kind === 'renewed') {
      console.warn('Token refreshed');
      const { tokens } = outcome;
      useRefreshTokenStore
        .getState()
        .setRefreshToken(tokens.refreshToken || useRefreshTokenStore.getState().refreshToken);
      if (auth.ssoId) {
        auth.setSession({ ssoId: auth.ssoId, accessToken: tokens.accessToken, expiresIn: tokens.expiresIn });
      }
    } else {
      console.warn('Token not refreshed');
      if (outcome.kind === 'refused') {
        signOutLocally();
        replaceRouteWithStart();
      }
    }
    return outcome;
  })();
  exchangeInFlight = run;
  void run.finally(() => {
    if (exchangeInFlight === run) exchangeInFlight = null;
  });
  return run;
}

export function isExchangeUnderWay() {
  return exchangeInFlight !== null;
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
  if (outcome.kind !== 'renewed') throw refreshFailure(failedRequest.config, outcome.error);
  const config = failedRequest.response?.config ?? failedRequest.config;
  config?.headers?.set?.('Authorization', bearer(outcome.tokens.accessToken));
  return outcome.tokens;
}

function sentAuthorization(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers?.get?.('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function resend(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
  const retry: AxiosRequestConfig = { ...config, skipAuthRefresh: true };
  retry.headers = { ...config.headers.toJSON(), Authorization: bearer(accessToken) };
  return httpClient.request(retry);
}

httpClient.interceptors.request.use(async (config) => {
  if (exchangeInFlight && !config.skipAuthRefresh) {
    const outcome = await exchangeInFlight;
    if (outcome.kind === 'refused') throw new CanceledError(WAITING_REQUEST_FAILED, undefined, config);
    if (outcome.kind === 'renewed') {
      if (sentAuthorization(config)) config.headers.set('Authorization', bearer(outcome.tokens.accessToken));
      // sent with the new token; its answer is final
      config.skipAuthRefresh = true;
    }
    // the user service could not be reached: the session stands, so the request goes as prepared,
    // and a refusal of it is final rather than the start of another exchange of the same token
    else config.skipAuthRefresh = true;
  }
  return config;
});

httpClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || !error.config || !error.response) throw error;
  const { config } = error;
  const status = error.response.status;
  if ((status !== 401 && status !== 403) || config.skipAuthRefresh) throw error;

  const storedToken = useAuthStorage.getState().accessToken;
  // nobody signed in: a refusal is just the answer (a wrong password stays a login error)
  if (!storedToken) throw error;

  const sent = sentAuthorization(config);
  if (!exchangeInFlight && sent && sent !== bearer(storedToken)) {
    // refused with a token that an exchange has meanwhile replaced
    return resend(config, storedToken);
  }

  const tokens = await refreshAuth(error);
  return resend(config, tokens.accessToken);
});

/** Test seam: forgets an exchange under way and the default bearer header. */
export function resetHttpClient() {
  exchangeInFlight = null;
  removeDefaultAuthorization(httpClient);
}
