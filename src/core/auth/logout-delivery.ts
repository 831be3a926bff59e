import { focusManager, onlineManager } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { Endpoints } from '@/core/api/endpoints';
import { Config } from '@/core/config/config';
import { httpClient, setBearer } from '@/core/http/client';
import type { SSOLoginResponse } from '@/core/models/sso';

import { exchangeTokens, type ExchangeOutcome, type TakenSession } from './session';
import {
  loadWaitingLogouts,
  MAX_WAITING_LOGOUTS,
  saveWaitingLogouts,
  WAITING_LOGOUT_LIFETIME_MS,
  type WaitingLogout,
} from './waiting-logouts';

/** `unavailable`: no connection, or a transient failure of the logout or of the exchange it needs. */
export type Delivery = { outcome: 'delivered' | 'refused' | 'unavailable'; error?: unknown };

// Read once, at start: what an earlier run could not deliver goes with the next connection.
let waiting: WaitingLogout[] = loadWaitingLogouts();
/** The exchange a taken refresh token was in at sign-out; its answer holds the pair to revoke. */
const exchangesOf = new Map<WaitingLogout, Promise<ExchangeOutcome>>();
const deliveries = new Map<WaitingLogout, Promise<Delivery>>();

function persist() {
  if (!saveWaitingLogouts(waiting)) console.warn('Waiting logouts not persisted');
}

// Busy or throttled is no verdict on the tokens.
const TRANSIENT_STATUSES = new Set([408, 429]);

function verdict(error: unknown): Delivery {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const refused = status !== undefined && status >= 400 && status < 500 && !TRANSIENT_STATUSES.has(status);
  return { outcome: refused ? 'refused' : 'unavailable', error };
}

function isExpiredBearer(error: unknown) {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

// The session is already cleared locally, so the taken tokens go with this request alone: the client's
// default header is left alone, since by the time a held logout goes another member may be signed in.
function postLogout({ accessToken, refreshToken }: WaitingLogout) {
  return httpClient.request({
    method: 'POST',
    baseURL: Config.SSO_BASE_URL,
    url: Endpoints.users.logout(refreshToken),
    // false keeps off the default bearer, which may be the next member's by now
    headers: setBearer({}, accessToken || null),
    skipAuthRefresh: true,
    ownCredentials: true,
  });
}

// the spent refresh token is gone from the store before the new pair is used
function renew(entry: WaitingLogout, tokens: SSOLoginResponse) {
  entry.accessToken = tokens.accessToken;
  entry.refreshToken = tokens.refreshToken || entry.refreshToken;
  persist();
}

async function sendOnce(entry: WaitingLogout): Promise<Delivery> {
  const exchange = exchangesOf.get(entry);
  if (exchange) {
    const outcome = await exchange;
    exchangesOf.delete(entry);
    // the user service refused the taken refresh token: nothing of the session is live
    if (outcome.kind === 'refused') return { outcome: 'refused', error: outcome.error };
    if (outcome.kind === 'renewed') renew(entry, outcome.tokens);
  }
  try {
    await postLogout(entry);
    return { outcome: 'delivered' };
  } catch (error) {
    if (!isExpiredBearer(error)) return verdict(error);
  }
  // an expired bearer: exchange the taken pair (never stored as the session) and sign out with the new one
  const outcome = await exchangeTokens(entry.refreshToken);
  if (outcome.kind !== 'renewed') return { outcome: outcome.kind, error: outcome.error };
  renew(entry, outcome.tokens);
  try {
    await postLogout(entry);
    return { outcome: 'delivered' };
  } catch (error) {
    return verdict(error);
  }
}

/** Tries one waiting logout, unless it is under way already; a delivered or refused one stops waiting. */
export function deliverLogout(entry: WaitingLogout): Promise<Delivery> {
  const running = deliveries.get(entry);
  if (running) return running;
  if (!waiting.includes(entry)) return Promise.resolve({ outcome: 'delivered' });
  if (!onlineManager.isOnline()) return Promise.resolve({ outcome: 'unavailable' });
  const delivery = sendOnce(entry)
    .catch((error: unknown): Delivery => ({ outcome: 'unavailable', error }))
    .then((result) => {
      deliveries.delete(entry);
      if (result.outcome !== 'unavailable') {
        waiting = waiting.filter((other) => other !== entry);
        persist();
      }
      return result;
    });
  deliveries.set(entry, delivery);
  return delivery;
}

/** Keeps the taken tokens under their own key until their logout is delivered or refused. */
export function holdLogout(taken: TakenSession): WaitingLogout {
  const entry: WaitingLogout = {
    accessToken: taken.accessToken,
    refreshToken: taken.refreshToken,
    takenAt: Date.now(),
  };
  const kept = [...waiting, entry];
  // the oldest gives way; its logout may still be on its way
  waiting = kept.slice(Math.max(0, kept.length - MAX_WAITING_LOGOUTS));
  if (taken.exchange) exchangesOf.set(entry, taken.exchange);
  persist();
  return entry;
}

/** Tries every waiting logout within its 30 days; those past them are dropped. */
export async function deliverWaitingLogouts(now = Date.now()): Promise<void> {
  const current = waiting.filter((entry) => now - entry.takenAt < WAITING_LOGOUT_LIFETIME_MS);
  if (current.length !== waiting.length) {
    waiting = current;
    persist();
  }
  await Promise.all(current.map(deliverLogout));
}

/** The logouts still waiting, oldest first. */
export const waitingLogouts = (): readonly WaitingLogout[] => waiting;

/** Test seam: reads the store afresh, as the next start does, and forgets what is under way. */
export function reloadWaitingLogouts() {
  waiting = loadWaitingLogouts();
  exchangesOf.clear();
  deliveries.clear();
}

/** Test seam: no logout waits, in memory or in the store. */
export function forgetWaitingLogouts() {
  saveWaitingLogouts([]);
  reloadWaitingLogouts();
}

// again when the connection comes back and when the app comes to the foreground
onlineManager.subscribe((online) => {
  if (online) void deliverWaitingLogouts();
});
focusManager.subscribe((focused) => {
  if (focused) void deliverWaitingLogouts();
});
