/*
 * Runs the token exchange and the sign-out hook against a local HTTP server, with the app's own
 * stores, HTTP client and query client; only the router is mocked. A test fills the stores with
 * signIn, sets refreshReply or logoutReply where the default answer does not suit, and acts
 * through a hook or runStartupExchange. It then checks what the stores hold, which requests the
 * server recorded and whether the router was sent to "/". The stores, the online flag and the
 * query client are shared by the whole file, so beforeEach resets the first two before each test
 * and the session guard runs from the first test to the last.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Endpoints } from '@/core/api/endpoints';
import { SSOProblemDetailsModel } from '@/core/api/errors';
import { createSSORequest } from '@/core/api/requests';
import { queryClient } from '@/core/cache/query-client';
import { httpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderHookWithProviders } from '@/test-utils/render';
import { watchSessionEnd } from '@/shell/navigation/session-guard';

import { useSSOLogout } from './use-sso-logout';
import { runStartupExchange, useSSORefreshToken } from './use-sso-refresh-token';

// babel-jest lifts this call above the imports, so modules that import the router get this mock
// and its replace calls can be counted.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const REFRESH = '/UserService/api/users/refreshToken';
const LOGOUT = '/UserService/api/users/logout';
/**
 * The title expected when a failed answer brings no text of its own. It is a translated text, so
 * it depends on the language the tests run in.
 */
const GENERIC = 'Nekaj je šlo narobe';

let refreshReply: Reply;
/**
 * A function of the bearer, so one test can refuse the old token and accept the new one.
 */
let logoutReply: (authorization?: string) => Reply;

/**
 * Stores the pair "old" and "r1" unless told otherwise. A null refreshToken skips the second store
 * and does not clear it; beforeEach has already emptied it.
 */
function signIn({ ssoId = 'u1' as string | null, refreshToken = 'r1' as string | null } = {}) {
  useAuthStorage.getState().setSession({ ssoId, accessToken: 'old', expiresIn: 60 });
  if (refreshToken) useRefreshTokenStore.getState().setRefreshToken(refreshToken);
}

const server = setUpLocalBackend({
  backends: ['SSO_BASE_URL'],
  // The two token paths are matched first, by prefix because their query follows, and answer
  // whatever bearer they get. Any other path takes only "Bearer new", so a request sent with "old"
  // gets a 401 and needs an exchange before it can succeed.
  handler: (request) => {
    if (request.url.startsWith(REFRESH)) return refreshReply;
    if (request.url.startsWith(LOGOUT)) return logoutReply(request.authorization);
    if (request.authorization === 'Bearer new') return { body: { ok: true } };
    return { status: 401, body: {} };
  },
});
let stopGuard: () => void;
beforeAll(() => {
  stopGuard = watchSessionEnd();
});
afterAll(() => {
  stopGuard();
  queryClient.clear();
});

// The router mock is cleared after the stores are emptied, so a navigation set off by that
// clean-up is not counted in the test that follows.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onlineManager.setOnline(true);
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  (router.replace as jest.Mock).mockClear();
  // The 50 ms delay keeps the exchange open long enough for another request to be refused
  // meanwhile. The ssoId "x" differs from the stored "u1" on purpose, to show which of the two is
  // kept.
  refreshReply = {
    delayMs: 50,
    body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 3600, ssoId: 'x' },
  };
  logoutReply = () => ({ status: 200, body: {} });
});

describe('useSSORefreshToken', () => {
  test('without a stored refresh token nothing is sent', async () => {
    const { result } = renderHookWithProviders(() => useSSORefreshToken(), { queryClient });
    await expect(result.current.onRefresh()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test('without a connection it settles at once and keeps the stored session', async () => {
    signIn();
    onlineManager.setOnline(false);
    const { result } = renderHookWithProviders(() => useSSORefreshToken(), { queryClient });

    // Being offline is no failure here: the promise resolves with nothing instead of rejecting or
    // waiting for the connection.
    await expect(result.current.onRefresh()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(useAuthStorage.getState().accessToken).toBe('old');
  });

  test('replaces both tokens, keeps the ssoId and sends no bearer header', async () => {
    signIn();
    const { result } = renderHookWithProviders(() => useSSORefreshToken(), { queryClient });

    let answer: unknown;
    await act(async () => {
      answer = await result.current.onRefresh();
    });
    expect(answer).toMatchObject({ accessToken: 'new' });
    // The answer carried ssoId "x", yet "u1" stays: the exchange renews the tokens and not the
    // member's identity.
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'new', expiresIn: 3600 });
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r2');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${REFRESH}?refreshToken=r1` });
    // The refresh token in the query is the only credential; the expired "old" bearer is still
    // stored but must not travel along.
    expect(server.requests[0].authorization).toBeUndefined();
  });

  test('with a refresh token but no ssoId only the refresh token is stored', async () => {
    signIn({ ssoId: null });
    // Drops the access token that signIn has just stored, which leaves "r1" alone. The reply
    // brings both an access token and an ssoId, and still neither may create a session.
    useAuthStorage.getState().removeSession();
    await runStartupExchange();
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r2');
  });

  test('a refused refresh token signs out and returns to the start route', async () => {
    signIn();
    // A 400 says the refresh token itself is refused, so both stores are emptied. The 503 in the
    // next test says nothing about the token, so there the session stays.
    refreshReply = { status: 400, body: { title: 'Invalid token' } };

    await expect(runStartupExchange()).rejects.toBeInstanceOf(SSOProblemDetailsModel);
    expect(useAuthStorage.getState().accessToken).toBeNull();
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  test('a failing user service keeps the session and fails with the generic record', async () => {
    signIn();
    refreshReply = { status: 503, body: {} };

    // The empty body has no title, so the record gets the generic text and keeps the status of the
    // answer.
    await expect(runStartupExchange()).rejects.toEqual(
      new SSOProblemDetailsModel({ title: GENERIC, status: 503 }),
    );
    expect(useAuthStorage.getState().accessToken).toBe('old');
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r1');
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a request refused during the start-up exchange waits for it: one exchange', async () => {
    signIn();
    const ssoRequest = createSSORequest((key) => String(t(key)));
    // The exchange is started first and stays open for 50 ms. The user request can only end in {
    // ok: true } with "Bearer new", so its answer shows that it used the token of that exchange,
    // and the count of 1 shows that it started none itself.
    const [startup, answer] = await Promise.all([
      runStartupExchange(),
      ssoRequest({ url: Endpoints.users.user('u1') }),
    ]);

    expect(startup).toMatchObject({ accessToken: 'new' });
    expect(answer).toEqual({ ok: true });
    expect(server.count(REFRESH)).toBe(1);
  });
});

describe('useSSOLogout', () => {
  // The three functions left real let promises and Node's own input and output go on while
  // setTimeout stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('clears the sign-in at once, sends the logout with the taken tokens and returns to "/" 500 ms later', async () => {
    signIn();
    const { result } = renderHookWithProviders(() => useSSOLogout(), { queryClient });

    await act(() => result.current.logout());
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    // Clearing the stores and leaving the screen are separate steps: the sign-in is gone already,
    // while the navigation waits for the 500 ms timer.
    expect(router.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(router.replace).toHaveBeenCalledWith('/');

    // What follows waits for a real HTTP round trip, so the real clock comes back first.
    jest.useRealTimers();
    await waitFor(() => expect(server.count(LOGOUT)).toBe(1));
    // The stores were empty before this request was checked, so "r1" and "old" must have been
    // taken from them before the clearing.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${LOGOUT}?refreshToken=r1`,
      authorization: 'Bearer old',
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });

  test('without a connection the sign-in is cleared at once and the logout goes when the connection is back', async () => {
    // This test sleeps for real time below, which the fake timers of beforeEach would hold up.
    jest.useRealTimers();
    signIn();
    onlineManager.setOnline(false);
    const { result } = renderHookWithProviders(() => useSSOLogout(), { queryClient });

    await act(() => result.current.logout());
    expect(useAuthStorage.getState().accessToken).toBeNull();
    await waitFor(() => expect(result.current.isPending).toBe(true));
    // Gives a request sent too early time to reach the server; without the pause a count of 0
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.count(LOGOUT)).toBe(0);

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(server.count(LOGOUT)).toBe(1));
    // The held logout still carries the pair taken at sign-out, although the stores have been
    // empty all along.
    expect(server.requests[0]).toMatchObject({
      url: `${LOGOUT}?refreshToken=r1`,
      authorization: 'Bearer old',
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });

  test('with an expired bearer the taken tokens are exchanged and the logout goes again with the new pair; nothing is stored', async () => {
    jest.useRealTimers();
    signIn();
    // Refuses "old" with a 401 and accepts "new", so the logout can only succeed after an
    // exchange.
    logoutReply = (authorization) =>
      authorization === 'Bearer new' ? { status: 200, body: {} } : { status: 401, body: {} };
    const { result } = renderHookWithProviders(() => useSSOLogout(), { queryClient });

    await act(() => result.current.logout());
    await waitFor(() => expect(server.count(LOGOUT)).toBe(2));
    // The order matters: the logout with "r1" gets a 401, the exchange of "r1" without a bearer
    // returns "r2" and "new", and the second logout carries that pair. Sending "r1" again would
    // name a token already exchanged.
    expect(server.requests.map((r) => [r.url, r.authorization])).toEqual([
      [`${LOGOUT}?refreshToken=r1`, 'Bearer old'],
      [`${REFRESH}?refreshToken=r1`, undefined],
      [`${LOGOUT}?refreshToken=r2`, 'Bearer new'],
    ]);
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Storing the exchanged pair as an ordinary refresh does would sign the member in again, so
    // both stores must still be empty.
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    // a held logout must not leave the signed-out member's bearer on the client
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});
