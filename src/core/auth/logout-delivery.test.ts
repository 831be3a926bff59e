/*
 * Checks that a logout which could not be delivered is kept in storage and sent again later, using
 * a test gateway that can be told to fail. signIn has the gateway issue a session and stores it,
 * signOut hands back the tokens, and sendLogout tries to deliver them and rejects when that fails.
 * The first block crosses each fault with each event that should set off a new attempt; the tests
 * after it cover being offline, a refused logout, the limit of five and the age limit. Results are
 * read from the gateway's request log and from raw storage.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { members, send } from '../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { httpClient, resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { storage, StorageKeys } from '@/core/storage/storage';

import { forgetWaitingLogouts, reloadWaitingLogouts, waitingLogouts } from './logout-delivery';
import { signOut, startSession } from './session';
import { sendLogout } from './use-sso-logout';
import { runStartupExchange } from './use-sso-refresh-token';
import type { WaitingLogout } from './waiting-logouts';

const LOGOUT = '/UserService/api/users/logout';
const REFRESH = '/UserService/api/users/refreshToken';
const DAY_MS = 24 * 60 * 60 * 1000;

type Logged = { path: string; query?: Record<string, string>; authorization?: string };
type Session = { accessToken: string; refreshToken: string; ssoId: string; expiresIn: number };

const gateway = setUpTestGateway();

// The waiting list is forgotten last, after the online flag is set, so entries left by an earlier
// test cannot reach this one.
beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetHttpClient();
  onlineManager.setOnline(true);
  forgetWaitingLogouts();
});
// restoreAllMocks also puts the replaced base URL back. The time-out is a plain assignment, so it
// is reset by hand in case a test stopped while it was at 300.
afterEach(() => {
  jest.restoreAllMocks();
  httpClient.defaults.timeout = 30000;
});

/**
 * The session comes from the gateway's control route, not from the app's login, so no login
 * request is involved. Each call replaces the session the app had stored.
 */
async function signIn(email = members.gold.email): Promise<Session> {
  const session = (await gateway.control('/issue-session', { email })).json as Session;
  startSession(session);
  return session;
}

/** Whether the user service still takes the refresh token (an exchange spends it: only at the end). */
async function isLive(refreshToken: string) {
  // Goes past the app's HTTP client, so the check neither reads nor changes the stored tokens.
  const answer = await send(
    `${gateway.urls.api}${REFRESH}?refreshToken=${encodeURIComponent(refreshToken)}`,
    {
      method: 'POST',
    },
  );
  return answer.status === 200;
}

async function sent(path: string): Promise<Logged[]> {
  return ((await gateway.control('/requests')).json as Logged[]).filter((entry) => entry.path === path);
}

/**
 * Reads storage itself rather than the list in memory, to show what a restart would find. A
 * missing key counts as an empty list.
 */
const storedWaiting = (): WaitingLogout[] =>
  JSON.parse(storage.getString(StorageKeys.WAITING_LOGOUTS) ?? '[]');

/**
 * Each row is a fault for the gateway, except for `expired`, which the test takes out first: it
 * expires the issued tokens, so that the logout needs an exchange and meets the fault there. The
 * 800 ms delay works as a time-out because the client's limit is lowered to 300 ms.
 */
const transientFaults: [string, Record<string, unknown>][] = [
  ['the logout answers 500', { path: LOGOUT, status: 500 }],
  ['the logout answers 503', { path: LOGOUT, status: 503 }],
  ['the logout answers 408', { path: LOGOUT, status: 408 }],
  ['the logout answers 429', { path: LOGOUT, status: 429 }],
  ['the logout loses its connection', { path: LOGOUT, drop: true }],
  ['the logout times out', { path: LOGOUT, delayMs: 800 }],
  ['the exchange it needs answers 503', { path: REFRESH, status: 503, expired: true }],
  ['the exchange it needs loses its connection', { path: REFRESH, drop: true, expired: true }],
];

const triggers: [string, () => Promise<unknown>][] = [
  [
    'the connection comes back',
    async () => {
      // The online manager tells its listeners only about a change, so it has to go off before
      // coming on has any effect.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
  [
    'the app comes to the foreground',
    async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      // Takes back the forced value, so later tests use the focus manager's own detection again.
      focusManager.setFocused(undefined);
    },
  ],
  [
    'the app starts again',
    async () => {
      // a new run knows only what the store kept
      reloadWaitingLogouts();
      await runStartupExchange();
    },
  ],
];

describe.each(transientFaults)('%s', (_fault, { expired, ...fault }) => {
  test.each(triggers)('the logout waits in its own key and goes again when %s', async (_trigger, trigger) => {
    const session = await signIn();
    // Has to follow signIn, since the tokens to expire must have been issued already.
    if (expired) await gateway.control('/tokens', { expireAll: true });
    httpClient.defaults.timeout = 300;
    // The fault applies once: it spoils the first delivery and leaves the one after the trigger to
    // succeed.
    await gateway.control('/faults', { ...fault, times: 1 });

    // signOut can return nothing, but a session was stored just above, so there are tokens to
    // take.
    const taken = signOut()!;
    await expect(sendLogout(taken)).rejects.toBeTruthy();
    // the short time-out is for the held request only: on a loaded machine a healthy one can take longer
    httpClient.defaults.timeout = 30000;

    // signed out at once; the tokens wait under their own key, never under the signed-in ones
    expect(useAuthStorage.getState().accessToken).toBeNull();
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    expect(storage.getString(StorageKeys.AUTH) ?? '').not.toContain(session.accessToken);
    expect(storage.getString(StorageKeys.REFRESH_TOKEN) ?? '').not.toContain(session.refreshToken);
    // The entry holds the pair as it was taken at sign-out, with the time that the age limit is
    // measured from.
    expect(storedWaiting()).toEqual([
      { accessToken: session.accessToken, refreshToken: session.refreshToken, takenAt: expect.any(Number) },
    ]);

    // Counted before the trigger, so a logout logged during the failed attempt cannot pass for the
    // new one.
    const logoutsBefore = (await sent(LOGOUT)).length;
    await trigger();
    await waitFor(() => expect(waitingLogouts()).toEqual([]));

    expect(storage.contains(StorageKeys.WAITING_LOGOUTS)).toBe(false);
    const logouts = await sent(LOGOUT);
    expect(logouts.length).toBeGreaterThan(logoutsBefore);
    // whatever pair the last logout carried is dead on the server, and so is the one taken
    const last = logouts[logouts.length - 1].query?.refreshToken ?? '';
    // After an exchange the last logout carries a newer refresh token than the session did, so
    // both are checked. These calls come last because a live token would be spent by them.
    expect(await isLive(last)).toBe(false);
    expect(await isLive(session.refreshToken)).toBe(false);
  });
});

test('without a connection nothing is sent; the logout goes once the connection is back', async () => {
  const session = await signIn();
  onlineManager.setOnline(false);
  const delivery = sendLogout(signOut()!);
  // Offline, the delivery rejects at once instead of staying open; the stored entry is what
  // carries the logout over to the next connection.
  await expect(delivery).rejects.toBeTruthy();
  expect(await sent(LOGOUT)).toEqual([]);
  expect(storedWaiting()).toHaveLength(1);

  onlineManager.setOnline(true);
  await waitFor(() => expect(waitingLogouts()).toEqual([]));
  expect(await sent(LOGOUT)).toHaveLength(1);
  expect(await isLive(session.refreshToken)).toBe(false);
});

test('a logout the user service refuses is not tried again', async () => {
  await signIn();
  // A 400 is final, unlike the 408 and 429 in the table above, so the entry is removed although
  // the logout failed.
  await gateway.control('/faults', { path: LOGOUT, status: 400 });
  await expect(sendLogout(signOut()!)).rejects.toBeTruthy();
  expect(waitingLogouts()).toEqual([]);
  expect(storage.contains(StorageKeys.WAITING_LOGOUTS)).toBe(false);

  // A reconnection and a restart both follow, and the log must still show the single refused
  // attempt.
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  reloadWaitingLogouts();
  await runStartupExchange();
  expect(await sent(LOGOUT)).toHaveLength(1);
});

test('at most five wait: a sixth sign-out without a connection pushes out the oldest', async () => {
  // Offline only for the app's online manager: the gateway can still be reached, so sessions can
  // be issued inside the loop.
  onlineManager.setOnline(false);
  const taken: string[] = [];
  for (let i = 0; i < 6; i++) {
    taken.push((await signIn()).refreshToken);
    // Each of these deliveries rejects while offline; the empty catch keeps that from surfacing as
    // an unhandled rejection.
    void sendLogout(signOut()!).catch(() => undefined);
  }
  // Of six tokens, slice(1) leaves the second to the sixth, oldest first: the first one was pushed
  // out.
  expect(storedWaiting().map((entry) => entry.refreshToken)).toEqual(taken.slice(1));

  onlineManager.setOnline(true);
  await waitFor(() => expect(waitingLogouts()).toEqual([]));
  // Both sides are sorted, so the test does not depend on the order in which the five are
  // delivered.
  expect((await sent(LOGOUT)).map((entry) => entry.query?.refreshToken).sort()).toEqual(
    taken.slice(1).sort(),
  );
});

test('a logout waiting for more than 30 days is dropped at the next start without being sent', async () => {
  const old = await signIn();
  const recent = await signIn(members.silver.email);
  // Emptied directly instead of through signOut, so nothing is taken for delivery and the start-up
  // exchange finds no refresh token to spend.
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  const entry = (session: Session, age: number) => ({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    takenAt: Date.now() - age,
  });
  // One entry is a second past 30 days and the other is 29 days old, so only the first is over the
  // limit. They are written straight to storage and reach the list through the reload.
  storage.set(
    StorageKeys.WAITING_LOGOUTS,
    JSON.stringify([entry(old, 30 * DAY_MS + 1000), entry(recent, 29 * DAY_MS)]),
  );

  reloadWaitingLogouts();
  await runStartupExchange();
  await waitFor(() => expect(waitingLogouts()).toEqual([]));

  expect((await sent(LOGOUT)).map((logged) => logged.query?.refreshToken)).toEqual([recent.refreshToken]);
  expect(storage.contains(StorageKeys.WAITING_LOGOUTS)).toBe(false);
  // The dropped token still works on the server, which confirms that no logout was sent for it.
  expect(await isLive(old.refreshToken)).toBe(true);
});
