/*
 * Runs the real client, its interceptors and the session code against a local HTTP server, and
 * checks what was sent, what the caller got and what the stores hold afterwards. Most tests sign
 * in with the token "old", which the server refuses, so that the first member request sets off a
 * token exchange. Delayed exchange answers hold that exchange open while further requests, a
 * sign-out or a second exchange come in. The stores, the server's handler and the router mock are
 * shared, so they are set back before each test.
 */
import { router } from 'expo-router';

import { Endpoints } from '@/core/api/endpoints';
import { SSOProblemDetailsModel } from '@/core/api/errors';
import { createSSORequest } from '@/core/api/requests';
import { t } from '@/core/i18n/i18n';
import { loadString, saveString, StorageKeys } from '@/core/storage/storage';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { watchSessionEnd } from '@/shell/navigation/session-guard';

import { exchangeTokens, fetchNewToken } from '@/core/auth/session';

import { clearBearer, setBearer } from './client';
import { appendAuthToAPI, httpClient } from './http-client';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const ssoRequest = createSSORequest((key) => String(t(key)));
const GENERIC = 'Nekaj je šlo narobe';
const REFRESH = '/UserService/api/users/refreshToken';
const userPath = (id: string) => `/UserService${Endpoints.users.user(id)}`;

const server = setUpLocalBackend({ backends: ['SSO_BASE_URL'] });
/**
 * Looked up anew at each exchange, so a test can assign its own reply after playBackend() has
 * installed the handler.
 */
let refreshReply: () => Reply;

/**
 * Passing null leaves the refresh token store as beforeEach emptied it, which gives a session that
 * cannot be renewed.
 */
function signIn(refreshToken: string | null = 'r1') {
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'old', expiresIn: 60 });
  if (refreshToken) useRefreshTokenStore.getState().setRefreshToken(refreshToken);
}

// Member paths accept only the token "new"; the exchange answers with refreshReply.
function playBackend() {
  server.setHandler((request) => {
    // This check has to come first: the exchange carries no bearer header and would otherwise fall
    // through to the 401 below.
    if (request.url.startsWith(REFRESH)) return refreshReply();
    if (request.authorization === 'Bearer new') return { body: { ok: request.url } };
    return { status: 401, body: { title: 'Unauthorized' } };
  });
}

let stopGuard: () => void;
beforeAll(() => {
  stopGuard = watchSessionEnd();
});
afterAll(() => stopGuard());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The time-out case lowers this default on the shared client, so it is put back for the tests
  // that follow.
  httpClient.defaults.timeout = 30000;
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  // Cleared after the stores are emptied, so that a route change caused by that clean-up does not
  // count in the test.
  (router.replace as jest.Mock).mockClear();
  // The ssoId here differs from the signed-in "u1". The first test expects "u1" to remain, so a
  // renewal may replace the tokens but not the member.
  refreshReply = () => ({
    delayMs: 100,
    body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 3600, ssoId: 'other' },
  });
  playBackend();
});

describe('token refresh', () => {
  // The 100 ms delay keeps the exchange open while the other 401 answers arrive. Their response
  // interceptors then join it through refreshAuth, and each request is repeated by resend with the
  // new bearer.
  test('three requests refused at once share one exchange and are all sent again with the new token', async () => {
    signIn();
    const results = await Promise.all(
      ['a', 'b', 'c'].map((id) => ssoRequest({ url: Endpoints.users.user(id) })),
    );

    expect(results).toEqual(['a', 'b', 'c'].map((id) => ({ ok: userPath(id) })));
    expect(server.count(REFRESH)).toBe(1);
    for (const id of ['a', 'b', 'c']) {
      const sent = server.requests.filter((r) => r.url === userPath(id));
      expect(sent.map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new']);
    }
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'new', expiresIn: 3600 });
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r2');
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('signing out while the exchange is under way: its late answer stores nothing and the request fails', async () => {
    signIn();
    refreshReply = () => ({
      delayMs: 300,
      body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 3600 },
    });
    const pending = ssoRequest({ url: Endpoints.users.user('a') });
    // At 100 ms the request has been refused and the exchange, which answers after 300 ms, is
    // still open. The sign-out falls in between, so the outcome is not stored and refreshAuth
    // throws instead of repeating the request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    useAuthStorage.getState().removeSession();
    useRefreshTokenStore.getState().removeRefreshToken();

    await expect(pending).rejects.toEqual(expect.objectContaining({ title: GENERIC }));
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
    expect(server.count(userPath('a'))).toBe(1);
  });

  test('a request made during the exchange waits for it and goes once, with the new token', async () => {
    signIn();
    refreshReply = () => ({ delayMs: 300, body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 1 } });
    const first = ssoRequest({ url: Endpoints.users.user('a') });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Prepared with "Bearer old", since the store still holds that token. The request interceptor
    // holds it until the exchange ends and then swaps the bearer, so the server sees it once.
    const second = ssoRequest({ url: Endpoints.users.user('b') });

    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    // The exchange's arrival plus its 300 ms delay is the earliest moment the held request may go
    // out. The check below allows 5 ms for timer inaccuracy.
    const refreshAnswered = server.requests.find((r) => r.url.startsWith(REFRESH))!.at + 300;
    const held = server.requests.filter((r) => r.url === userPath('b'));
    expect(held).toHaveLength(1);
    expect(held[0].authorization).toBe('Bearer new');
    expect(held[0].at).toBeGreaterThanOrEqual(refreshAnswered - 5);
  });

  // The exchange opened by exchangeTokens() must be the one the request uses, whether it is held
  // before sending or joins after its own refusal.
  test('the start-up exchange and a refused request at the same moment send the refresh token once', async () => {
    signIn();
    const [startup, request] = await Promise.all([
      exchangeTokens(),
      ssoRequest({ url: Endpoints.users.user('a') }),
    ]);

    expect(startup.kind).toBe('renewed');
    expect(request).toEqual({ ok: userPath('a') });
    expect(server.count(REFRESH)).toBe(1);
  });

  // These replies are final refusals, and a success without a usable access token counts as one
  // too. The session ends, unlike with the temporary failures in the next table.
  test.each<[string, Reply]>([
    ['400', { status: 400, body: { title: 'invalid refresh token' } }],
    ['401', { status: 401, body: {} }],
    ['success without tokens', { body: {} }],
    ['success with an empty access token', { body: { accessToken: '', refreshToken: 'r2' } }],
  ])(
    'a refused exchange (%s) signs out; the refused and the waiting requests fail with the generic record',
    async (_name, reply) => {
      saveString(StorageKeys.ONBOARDED, 'true');
      signIn();
      refreshReply = () => ({ ...reply, delayMs: 200 });
      const refused = ssoRequest({ url: Endpoints.users.user('a') });
      // After 80 ms the first request is inside the exchange, which takes 200 ms. The second is
      // therefore caught by the request interceptor and cancelled there, which is why the server
      // never sees path "b".
      await new Promise((resolve) => setTimeout(resolve, 80));
      const waiting = ssoRequest({ url: Endpoints.users.user('b') });

      for (const outcome of await Promise.allSettled([refused, waiting])) {
        expect(outcome.status).toBe('rejected');
        const reason = (outcome as PromiseRejectedResult).reason;
        expect(reason).toBeInstanceOf(SSOProblemDetailsModel);
        // The status is undefined because neither failure has an answer attached: one is the
        // refresh error, the other a cancellation. The caller does not see the original 401.
        expect(reason).toEqual(new SSOProblemDetailsModel({ title: GENERIC, status: undefined }));
      }
      expect(server.count(userPath('b'))).toBe(0);
      expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null, expiresIn: null });
      expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
      expect(router.replace).toHaveBeenCalledWith('/');
      // Ending the session must leave this flag alone, as it does not belong to the session.
      expect(loadString(StorageKeys.ONBOARDED)).toBe('true');
    },
  );

  // Failures that say nothing about the refresh token itself. 408 and 429 belong here although
  // they are 4xx codes like the 400 and 401 above, so the member stays signed in and a later
  // request can try again.
  test.each<[string, () => Reply]>([
    ['500', () => ({ status: 500, body: { title: 'down' } })],
    ['408', () => ({ status: 408, body: {} })],
    ['429', () => ({ status: 429, body: { title: 'slow down' } })],
    ['no connection', () => ({ drop: true })],
    ['time-out', () => ({ delayMs: 1500, body: { accessToken: 'late' } })],
  ])('an exchange failing by %s keeps the session and both tokens', async (_name, reply) => {
    // With a limit of 500 ms the reply delayed by 1500 ms runs into the time-out, and its token
    // "late" must not be stored.
    httpClient.defaults.timeout = 500;
    signIn();
    refreshReply = reply;

    await expect(ssoRequest({ url: Endpoints.users.user('a') })).rejects.toEqual(
      new SSOProblemDetailsModel({ title: GENERIC, status: undefined }),
    );
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'old' });
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r1');
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a request that waited for an exchange failing by 500 goes as prepared', async () => {
    signIn();
    server.setHandler((request) => {
      if (request.url.startsWith(REFRESH)) return { delayMs: 150, status: 500, body: {} };
      // This path accepts any bearer and echoes it, so the result shows which token the waiting
      // request really carried.
      if (request.url === userPath('open')) return { body: { ok: request.authorization } };
      return { status: 401, body: {} };
    });
    const refused = ssoRequest({ url: Endpoints.users.user('a') });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const waiting = ssoRequest({ url: Endpoints.users.user('open') });

    await expect(refused).rejects.toMatchObject({ title: GENERIC });
    await expect(waiting).resolves.toEqual({ ok: 'Bearer old' });
    // The second request was made about 50 ms in and the exchange fails after 150 ms. Arriving
    // more than 100 ms after the exchange shows that it waited.
    expect(server.requests.find((r) => r.url === userPath('open'))!.at).toBeGreaterThan(
      server.requests.find((r) => r.url.startsWith(REFRESH))!.at + 100,
    );
  });

  // Without a stored access token the response interceptor passes the refusal on untouched, so the
  // login form gets the server's own title and code.
  test('a 401 while signed out fails with that answer: no exchange, no route change', async () => {
    server.setHandler(() => ({ status: 401, body: { title: 'Napačno geslo', code: 'bad' } }));

    await expect(ssoRequest({ url: Endpoints.users.login, method: 'POST', data: {} })).rejects.toEqual(
      new SSOProblemDetailsModel({ title: 'Napačno geslo', code: 'bad' }),
    );
    expect(server.count(REFRESH)).toBe(0);
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a 401 with an access token but no refresh token signs out without a request', async () => {
    signIn(null);

    await expect(ssoRequest({ url: Endpoints.users.user('a') })).rejects.toMatchObject({ title: GENERIC });
    expect(server.count(REFRESH)).toBe(0);
    expect(useAuthStorage.getState().accessToken).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // The repeat carries skipAuthRefresh, so its refusal goes straight to the caller with the
  // server's title. Without that mark each refusal would start the next exchange. The 403 row also
  // shows that a 403 starts an exchange just as a 401 does.
  test.each([401, 403])('a %d to the re-sent request is final', async (status) => {
    signIn();
    server.setHandler((request) =>
      request.url.startsWith(REFRESH) ? refreshReply() : { status, body: { title: 'Ni dovoljeno' } },
    );

    await expect(ssoRequest({ url: Endpoints.users.user('a') })).rejects.toMatchObject({
      title: 'Ni dovoljeno',
    });
    expect(server.count(REFRESH)).toBe(1);
    expect(server.requests.filter((r) => r.url === userPath('a')).map((r) => r.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
  });

  test('a 500 never starts an exchange', async () => {
    signIn();
    server.setHandler(() => ({ status: 500, body: { title: 'boom' } }));

    await expect(ssoRequest({ url: Endpoints.users.user('a') })).rejects.toEqual(
      new SSOProblemDetailsModel({ title: GENERIC, status: 500 }),
    );
    expect(server.count(REFRESH)).toBe(0);
  });

  test('a refusal of a request sent with a token already replaced is sent again without a new exchange', async () => {
    signIn();
    // Goes to httpClient directly, because ssoRequest would read the current token from the store.
    // The bearer sent, "old", then differs from the stored "new" while no exchange is open, and
    // the interceptor just repeats the request.
    const stale = { url: `${server.url}${userPath('a')}`, headers: { Authorization: 'Bearer old' } };
    useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'new', expiresIn: 1 });

    await expect(httpClient.request(stale)).resolves.toMatchObject({ data: { ok: userPath('a') } });
    expect(server.count(REFRESH)).toBe(0);
  });
});

describe('bearer header', () => {
  const PROBE = '/probe';
  type Headers = Record<string, unknown>;
  // Each row gives the name, the token on the client's defaults, the request's headers and the
  // bearer the server should receive.
  test.each<[string, string | null, () => Headers, string | undefined]>([
    [
      'a bearer written in another case is replaced, not sent beside the new one',
      null,
      () => setBearer({ authorization: 'Bearer old' }, 'new'),
      'Bearer new',
    ],
    ['a request kept off the bearer goes without the default', 'member', () => setBearer({}, null), undefined],
    [
      'a request whose bearer is cleared goes with the default',
      'member',
      () => {
        // In a plain record the two spellings are separate keys, and clearBearer has to remove
        // both.
        const headers: Headers = { AUTHORIZATION: 'Bearer old', authorization: 'Bearer older' };
        clearBearer(headers);
        return headers;
      },
      'Bearer member',
    ],
  ])('%s', async (_name, defaultToken, headers, sent) => {
    server.setHandler(() => ({ body: {} }));
    if (defaultToken) setBearer(httpClient.defaults.headers.common, defaultToken);
    await httpClient.request({ url: `${server.url}${PROBE}`, headers: headers() as Record<string, string> });
    expect(server.requests.map((request) => [request.url, request.authorization])).toEqual([[PROBE, sent]]);
  });

  test('noAuth removes the default header, so an exchange right after it carries none', async () => {
    signIn();
    appendAuthToAPI(httpClient, {});
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer old');

    const config: { headers?: Record<string, string>; noAuth?: boolean } = {
      noAuth: true,
      headers: { authorization: 'x' },
    };
    // The call before put "Bearer old" on the shared defaults. This one must take it off there
    // too, or a request without a bearer of its own would inherit it.
    appendAuthToAPI(httpClient, config);
    expect(config.headers).toEqual({});

    await expect(fetchNewToken('r1')).resolves.toMatchObject({ accessToken: 'new' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${REFRESH}?refreshToken=r1`,
      body: '{}',
    });
    expect(server.requests[0].authorization).toBeUndefined();
  });

  test('fetchNewToken gives null without a refresh token and on a refusal', async () => {
    await expect(fetchNewToken(null)).resolves.toBeNull();
    refreshReply = () => ({ status: 400, body: {} });
    await expect(fetchNewToken('r1')).resolves.toBeNull();
    // Only the call with "r1" reached the server; the one with null returned without sending
    // anything.
    expect(server.count(REFRESH)).toBe(1);
  });
});
