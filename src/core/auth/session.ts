import { isAxiosError } from 'axios';
import { create } from 'zustand';

import { Endpoints } from '@/core/api/endpoints';
import { recordOf } from '@/core/api/shape';
import { Config } from '@/core/config/config';
import { bearerOf, clearBearer, httpClient, setBearer } from '@/core/http/client';
import type { SSOLoginResponse } from '@/core/models/sso';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';

export type ExchangeOutcome =
  /** `stored`: the tokens became the session's; false when the session ended while the answer was on its way. */
  | { kind: 'renewed'; tokens: SSOLoginResponse; stored: boolean }
  /** The user service refused the refresh token (4xx, or an answer without an access token), or there was none. */
  | { kind: 'refused'; error?: unknown }
  /** 5xx, 408, 429, time-out or no connection: the session is kept. */
  | { kind: 'unavailable'; error: unknown };

export type SessionEnd = { reason: 'refused' | 'signed-out' };

/**
 * How the last session ended; null while one runs. The shell routes on it, so nothing here navigates.
 * Each end is a new record, so a second sign-out is seen as well.
 */
export const useSessionStore = create<{ ended: SessionEnd | null }>()(() => ({ ended: null }));

let sessionEpoch = 0;

/**
 * Counts the sign-ins and sign-outs: a request made in an earlier epoch belongs to a session that is
 * gone, so neither the old member's token nor the new one may be put on it any more.
 */
export const currentSessionEpoch = () => sessionEpoch;

useAuthStorage.subscribe((state, previous) => {
  if (!state.accessToken !== !previous.accessToken) sessionEpoch++;
  // a sign-in begins a new session
  if (state.accessToken && useSessionStore.getState().ended) useSessionStore.setState({ ended: null });
});

// Busy or throttled is no verdict on the token.
const TRANSIENT_STATUSES = new Set([408, 429]);

async function postExchange(refreshToken: string | null | undefined): Promise<ExchangeOutcome> {
  if (!refreshToken) return { kind: 'refused' };
  // the client's default bearer is the session's: a token of a session already gone (the logout's own
  // exchange) must not travel with the next member's bearer
  const ownSession = refreshToken === useRefreshTokenStore.getState().refreshToken;
  try {
    const response = await httpClient.request<unknown>({
      method: 'POST',
      url: Config.SSO_BASE_URL + Endpoints.users.refreshToken(refreshToken),
      data: {},
      headers: ownSession ? undefined : setBearer({}, null),
      skipAuthRefresh: true,
      ownCredentials: true,
    });
    const body = recordOf<Partial<SSOLoginResponse>>(response.data);
    if (typeof body?.accessToken !== 'string' || !body.accessToken) {
      return { kind: 'refused' };
    }
    return { kind: 'renewed', tokens: body as SSOLoginResponse, stored: false };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500 && !TRANSIENT_STATUSES.has(status)) {
      return { kind: 'refused', error };
    }
    return { kind: 'unavailable', error };
  }
}

/** One exchange of the given refresh token, stored nowhere; the answer body, or null on any failure. */
export async function fetchNewToken(
  refreshToken: string | null | undefined,
): Promise<SSOLoginResponse | null> {
  const outcome = await postExchange(refreshToken);
  return outcome.kind === 'renewed' ? outcome.tokens : null;
}

// Each store is written on its own: one failing write (a full browser store, a native error) must not
// keep the other from taking its part. Memory takes the change before the write is tried.
function write(change: () => void): unknown {
  try {
    change();
    return undefined;
  } catch (error) {
    return error ?? new Error('store write failed');
  }
}

function storeTokens(tokens: SSOLoginResponse, sentRefreshToken: string | null) {
  const { ssoId } = useAuthStorage.getState();
  const failures = [
    write(() => useRefreshTokenStore.getState().setRefreshToken(tokens.refreshToken || sentRefreshToken)),
    ssoId
      ? write(() =>
          useAuthStorage
            .getState()
            .setSession({ ssoId, accessToken: tokens.accessToken, expiresIn: tokens.expiresIn }),
        )
      : undefined,
  ].filter((failure) => failure !== undefined);
  if (failures.length) console.warn('Tokens not persisted', failures[0]);
  // the exchange goes with the client's default header: it must never hold a replaced token
  const defaults = httpClient.defaults.headers.common;
  if (bearerOf(defaults)) setBearer(defaults, tokens.accessToken);
}

/** A sign-in whose tokens the store would not take: nothing of it was kept. */
export class SessionNotStoredError extends Error {
  constructor(readonly reason: unknown) {
    super('sign-in not stored');
    this.name = 'SessionNotStoredError';
  }
}

export type SignInTokens = {
  ssoId?: string | null;
  accessToken: string;
  refreshToken?: string | null;
  expiresIn?: unknown;
};

// back to signed out in memory, and no entry left that a restart could read as a session
function forgetRefreshToken() {
  write(() => useRefreshTokenStore.getState().removeRefreshToken());
  write(() => useRefreshTokenStore.persist.clearStorage());
}

function forgetSession() {
  write(() => useAuthStorage.getState().removeSession());
  write(() => useAuthStorage.persist.clearStorage());
}

/**
 * The one start of a session (a sign-in, a provider's sign-in, the end of a registration): both stores
 * take their part or neither keeps anything. The refresh token goes first, so the session shows in
 * memory only once it has been kept. Throws SessionNotStoredError when a write fails.
 */
export function startSession(tokens: SignInTokens): void {
  const refreshFailure = write(() =>
    useRefreshTokenStore.getState().setRefreshToken(tokens.refreshToken || null),
  );
  if (refreshFailure !== undefined) {
    forgetRefreshToken();
    throw new SessionNotStoredError(refreshFailure);
  }
  const sessionFailure = write(() =>
    useAuthStorage
      .getState()
      .setSession({ ssoId: tokens.ssoId, accessToken: tokens.accessToken, expiresIn: tokens.expiresIn }),
  );
  if (sessionFailure !== undefined) {
    forgetSession();
    forgetRefreshToken();
    throw new SessionNotStoredError(sessionFailure);
  }
}

function endSession(reason: SessionEnd['reason']) {
  const failures = [
    write(() => useRefreshTokenStore.getState().removeRefreshToken()),
    write(() => useAuthStorage.getState().removeSession()),
  ].filter((failure) => failure !== undefined);
  if (failures.length) console.warn('Sign-out not persisted', failures[0]);
  clearBearer(httpClient.defaults.headers.common);
  useSessionStore.setState({ ended: { reason } });
}

async function runExchange(refreshToken: string | null): Promise<ExchangeOutcome> {
  try {
    const outcome = await postExchange(refreshToken);
    // signed out (or in anew) while the answer was on its way: it belongs to a session that is gone
    if (useRefreshTokenStore.getState().refreshToken !== refreshToken) return outcome;
    console.warn('Refreshing token');
    if (outcome.kind === 'renewed') {
      console.warn('Token refreshed');
      storeTokens(outcome.tokens, refreshToken);
      return { ...outcome, stored: true };
    }
    console.warn('Token not refreshed');
    if (outcome.kind === 'refused') endSession('refused');
    return outcome;
  } catch (error) {
    return { kind: 'unavailable', error };
  }
}

const exchanges = new Map<string | null, Promise<ExchangeOutcome>>();
let lastExchange: Promise<unknown> = Promise.resolve();

/**
 * The one token exchange of the app (the client's refresh, the start-up exchange and the logout use it):
 * a refresh token under way is joined rather than sent again, and exchanges of other tokens wait their
 * turn, so one is in flight at a time. The answer is stored only while the store still holds the sent
 * refresh token; a refusal then ends the session. Never rejects.
 */
export function exchangeTokens(
  refreshToken: string | null = useRefreshTokenStore.getState().refreshToken,
): Promise<ExchangeOutcome> {
  const joined = exchanges.get(refreshToken);
  if (joined) return joined;
  const exchange = lastExchange.then(() => runExchange(refreshToken));
  lastExchange = exchange;
  exchanges.set(refreshToken, exchange);
  void exchange.then(() => {
    if (exchanges.get(refreshToken) === exchange) exchanges.delete(refreshToken);
  });
  return exchange;
}

/** The exchange of the session's refresh token under way, if any. */
export function sessionExchange(): Promise<ExchangeOutcome> | undefined {
  return exchanges.get(useRefreshTokenStore.getState().refreshToken);
}

export type TakenSession = {
  accessToken: string | null;
  refreshToken: string;
  /** The exchange the refresh token was in at sign-out: its answer holds the tokens still to revoke. */
  exchange?: Promise<ExchangeOutcome>;
};

/** Ends the session at once, also without a connection; gives what the logout must revoke, if anything. */
export function signOut(): TakenSession | null {
  const { accessToken } = useAuthStorage.getState();
  const { refreshToken } = useRefreshTokenStore.getState();
  const exchange = refreshToken ? exchanges.get(refreshToken) : undefined;
  endSession('signed-out');
  return refreshToken ? { accessToken, refreshToken, exchange } : null;
}

/** Test seam: forgets the exchanges under way and how the last session ended. */
export function resetSession() {
  exchanges.clear();
  lastExchange = Promise.resolve();
  useSessionStore.setState({ ended: null });
}
