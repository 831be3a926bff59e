/*
 * Runs sign-out, exchange and logout against a local backend with rotating refresh tokens, then
 * checks which requests reached it and what the stores hold. The backend's handler reads `live`
 * and `oldBearerValid`, which are set anew before each test, so a test steers the answers by
 * changing them before its first request. Time is real here: the handler's delays decide which
 * steps overlap.
 */
import { Endpoints } from '@/core/api/endpoints';
import { createSSORequest } from '@/core/api/requests';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { StorageKeys } from '@/core/storage/storage';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { refuseStoreWrites } from '@/test-utils/refusing-store';

import { signOut } from './session';
import { sendLogout } from './use-sso-logout';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const REFRESH = '/UserService/api/users/refreshToken';
const LOGOUT = '/UserService/api/users/logout';
const ssoRequest = createSSORequest((key) => String(t(key)));

const server = setUpLocalBackend({ backends: ['SSO_BASE_URL'] });
// one-time rotating refresh tokens: r1 → r2 → r3; "old" is the expired bearer, "new" and "newer" are valid
let live: Set<string>;
/**
 * Affects the logout path only; the member path refuses "old" in either case.
 */
let oldBearerValid: boolean;

beforeAll(() => {
  server.setHandler((request) => {
    const url = new URL(request.url, server.url);
    const token = url.searchParams.get('refreshToken') ?? '';
    const memberBearer = request.authorization === 'Bearer new' || request.authorization === 'Bearer newer';
    const logoutBearer = memberBearer || (oldBearerValid && request.authorization === 'Bearer old');
    if (url.pathname === REFRESH) {
      // delete both tests and spends the token: it returns false for one that was spent before or
      // never issued.
      if (!live.delete(token)) return { delayMs: 50, status: 400, body: { title: 'spent' } };
      // The number after the r goes up by one: "r1" gives 1 + 1, so "r2", which comes with the
      // bearer "new".
      const next = `r${Number(token.slice(1)) + 1}`;
      live.add(next);
      return {
        delayMs: 200,
        body: { accessToken: next === 'r2' ? 'new' : 'newer', refreshToken: next, expiresIn: 60 },
      };
    }
    if (url.pathname === LOGOUT) {
      // The bearer is checked before the refresh token, so a logout refused with 401 leaves its
      // token live for the exchange.
      if (!logoutBearer) return { status: 401, body: {} };
      return live.delete(token) ? { body: {} } : { status: 400, body: { title: 'spent' } };
    }
    if (!memberBearer) return { status: 401, body: {} };
    return { body: { ok: true } };
  });
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  live = new Set(['r1']);
  oldBearerValid = false;
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'old', expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
});
afterEach(() => jest.restoreAllMocks());

describe('sign-out while the client exchanges the tokens', () => {
  test.each([
    ['an expired bearer', false],
    ['a bearer still valid', true],
  ])(
    'with %s for the logout, the refresh token goes once and the logout revokes the pair the exchange brought',
    async (_name, valid) => {
      oldBearerValid = valid;
      // the member path refuses the old bearer, so the request starts an exchange (answered after 200 ms)
      const request = ssoRequest({ url: Endpoints.users.user('u1') }).catch(() => 'failed');
      // 80 ms leave time for the 401 and the start of the exchange, whose answer takes 200 ms, so
      // the sign-out falls in between.
      await new Promise((resolve) => setTimeout(resolve, 80));
      const taken = signOut();

      await sendLogout(taken!);
      await request;

      // A second exchange would mean that the sign-out sent r1 again, although it was already
      // spent.
      expect(server.count(REFRESH)).toBe(1);
      expect(
        server.requests.filter((r) => r.url.startsWith(LOGOUT)).map((r) => [r.url, r.authorization]),
      ).toEqual([[`${LOGOUT}?refreshToken=r2`, 'Bearer new']]);
      // The exchange spent r1 and the logout revoked r2, so nothing of the session is left.
      expect(live.size).toBe(0);
      expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
      expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    },
  );
});

describe('a store write failing during an exchange', () => {
  test.each([StorageKeys.REFRESH_TOKEN, StorageKeys.AUTH])(
    'writing %s fails: the request is answered, both tokens in memory are the new pair, nothing is left unhandled',
    async (key) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      refuseStoreWrites(key);

      await expect(ssoRequest({ url: Endpoints.users.user('u1') })).resolves.toEqual({ ok: true });
      // Node reports an unhandled rejection only after the promise reactions have run; the wait
      // lets it come before the listener is taken off.
      await new Promise((resolve) => setTimeout(resolve, 20));
      process.off('unhandledRejection', unhandled);

      // r2 must be kept although its write failed: r1 is spent, so falling back to it would end
      // the session.
      expect(useRefreshTokenStore.getState().refreshToken).toBe('r2');
      expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'new' });
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});

test("a logout held until after the next sign-in goes without that member's bearer, its exchange too", async () => {
  // the first session ended without an access token; u2 is signed in and its bearer is the client's default
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: null });
  // The taken session holds r1 and no access token, so its first logout goes without a bearer.
  const taken = signOut();
  useAuthStorage.getState().setSession({ ssoId: 'u2', accessToken: 'newer', expiresIn: 60 });
  // r9 is not live at the backend; the request below succeeds on "newer" alone and needs no
  // exchange.
  useRefreshTokenStore.getState().setRefreshToken('r9');
  await ssoRequest({ url: Endpoints.users.user('u2') });

  await sendLogout(taken!);

  // The bare logout gets a 401, r1 is exchanged for r2, and the second logout goes with the bearer
  // that came with r2. "newer" must appear on u2's own request alone.
  expect(server.requests.map((r) => [r.url.replace(/\?.*/, ''), r.authorization])).toEqual([
    [`/UserService${Endpoints.users.user('u2')}`, 'Bearer newer'],
    [LOGOUT, undefined],
    [REFRESH, undefined],
    [LOGOUT, 'Bearer new'],
  ]);
  expect(live.has('r1')).toBe(false);
  // The exchanged pair served the logout only: u2's tokens are untouched.
  expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u2', accessToken: 'newer' });
  expect(useRefreshTokenStore.getState().refreshToken).toBe('r9');
});
