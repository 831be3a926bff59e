// A production build's console lines and crash-report payloads, through sign-in, refresh, logout and
// failures: neither a token nor the password is in them.
import * as Sentry from '@sentry/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import type { ReactNode } from 'react';
import { inspect } from 'util';

import { Endpoints } from '@/core/api/endpoints';
import { createSSORequest } from '@/core/api/requests';
import { useSSOLogout } from '@/core/auth/use-sso-logout';
import { Config } from '@/core/config/config';
import { MIN_SDK_VERSION } from '@/core/device/min-sdk-version';
import { httpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { beforeBreadcrumb, beforeSend, crashReportingOptions } from './crash-reporting';
import { ErrorType, reportCrash } from './report-crash';

// Navigation is replaced by a recorded call, so the logout can run without a mounted router.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const PASSWORD = 'Geslo-ki-ostane-skrito-1';
/**
 * The password and both token pairs the handler below hands out. A token added there must be added
 * here too, or the final search will not look for it.
 */
const SECRETS = [PASSWORD, 'acc-first-7d1', 'ref-first-8e2', 'acc-second-9f3', 'ref-second-0a4'];
const ssoRequest = createSSORequest((key) => String(t(key)));
/**
 * The cast makes the level writable; the version check reads it on each call, so a test can switch
 * the crash services on and off midway.
 */
const device = Device as { platformApiLevel: number | null };

/**
 * The backend forces a refresh: login hands out the first pair, but the member path accepts only
 * the second access token. The first refresh token buys the second pair, any other is refused with
 * 400, and logout fails with 500.
 */
const server = setUpLocalBackend({
  handler: (request) => {
    // The request address is only a path, and URL needs a base to parse it; the host is not used.
    const url = new URL(request.url, 'http://x');
    if (url.pathname.endsWith('/api/users/login')) {
      return request.body.includes(PASSWORD)
        ? { body: { ssoId: 'sso-1', accessToken: 'acc-first-7d1', refreshToken: 'ref-first-8e2', expiresIn: 60 } }
        : { status: 401, body: { title: 'Napačno geslo', status: 401 } };
    }
    if (url.pathname.endsWith('/api/users/refreshToken')) {
      return url.searchParams.get('refreshToken') === 'ref-first-8e2'
        ? { body: { accessToken: 'acc-second-9f3', refreshToken: 'ref-second-0a4', expiresIn: 60 } }
        : { status: 400, body: { title: 'invalid refresh token' } };
    }
    if (url.pathname.endsWith('/api/users/logout')) return { status: 500, body: {} };
    return request.authorization === 'Bearer acc-second-9f3' ? { body: { ok: true } } : { status: 401, body: {} };
  },
});

let lines: string[];
beforeEach(() => {
  // Config is one shared object, so the flag is replaced for the test and put back by
  // restoreAllMocks afterwards.
  jest.replaceProperty(Config, 'PRODUCTION', true);
  device.platformApiLevel = 34;
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out eight levels deep, so a token nested in a logged error's request
      // would show in the text. Strings stay unquoted, which the search for "Logout not sent" by
      // line start relies on.
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '));
    });
  }
  // The stores live in the module and would otherwise carry a session from one test into the next.
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
});
afterEach(() => jest.restoreAllMocks());

const signIn = async (password: string) => {
  const answer = await ssoRequest<{ ssoId: string; accessToken: string; refreshToken: string }>({
    url: Endpoints.users.login,
    method: 'POST',
    data: { email: 'ana@primer.si', password },
  });
  // Reached only when the login succeeds; a refused one rejects above and leaves both stores
  // untouched.
  useAuthStorage.getState().setSession(answer);
  useRefreshTokenStore.getState().setRefreshToken(answer.refreshToken);
};

/** What the crash service would send: each failure's exception, with the requests sent as breadcrumbs. */
function crashPayloads(failures: unknown[]) {
  // Uses the addresses the server really received, including any refresh token in the query, so
  // the scrubbing has something to remove.
  const breadcrumbs = server.requests.map(
    (request) =>
      beforeBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: { method: request.method, url: `${server.url}${request.url}`, status_code: 401 },
      }) ?? {},
  );
  // The message is passed a second time as an argument, because beforeBreadcrumb must drop the
  // data of a console crumb and keep only the scrubbed text.
  const consoleCrumbs = lines.map((message) => beforeBreadcrumb({ category: 'console', message, data: { arguments: [message] } }) ?? {});
  // Runs each failure through beforeSend by hand, as the app's options would have the service do,
  // so the final payload can be searched.
  return failures.map((failure) =>
    beforeSend(
      {
        type: undefined,
        exception: { values: [{ type: 'Error', value: failure instanceof Error ? failure.message : String(failure) }] },
        request: { url: server.requests.at(-1) ? `${server.url}${server.requests.at(-1)!.url}` : undefined },
        breadcrumbs: [...breadcrumbs, ...consoleCrumbs],
      },
      { originalException: failure },
    ),
  );
}

test('sign-in, refresh, logout and failures leave no token and no password in the logs', async () => {
  const failures: unknown[] = [];
  // Keeps the failure for the payloads and also reports it, so whatever reportCrash writes to the
  // console lands in the searched lines.
  const keep = (error: unknown) => {
    failures.push(error);
    reportCrash(error, ErrorType.HANDLED);
  };

  // a wrong password, then the right one
  await signIn('napačno').catch(keep);
  await signIn(PASSWORD);
  // the member path refuses the first token: the client exchanges the pair
  await ssoRequest({ url: Endpoints.users.user('sso-1') });
  // a request of the client's own that fails, reported with what it carried
  await httpClient
    .request({ url: `${Config.SSO_BASE_URL}/api/users/refreshToken?refreshToken=ref-second-0a4`, method: 'POST' })
    .catch(keep);
  // the same failure on a device too old for the crash services goes to the console only
  device.platformApiLevel = MIN_SDK_VERSION;
  // The token travels both in the query and in the Authorization header, so a log that wrote out
  // the request in either form would be caught.
  await httpClient
    .request({
      url: `${Config.SSO_BASE_URL}/api/users/logout?refreshToken=ref-second-0a4`,
      method: 'POST',
      headers: { Authorization: 'Bearer acc-second-9f3' },
      skipAuthRefresh: true,
    })
    .catch(keep);
  // Back above the minimum, so the failures that follow reach the crash services again.
  device.platformApiLevel = 34;

  // the logout fails on the server and is written to the console; the cache's provider alone, so
  // that every line collected here is the session code's
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useSSOLogout(), { wrapper });
  await act(() => result.current.logout());
  // The failed request may be written after logout() has settled, so the line is waited for.
  await waitFor(() => expect(lines.some((line) => line.startsWith('Logout not sent'))).toBe(true));
  client.clear();

  // signed in again, with a refresh token the service refuses
  await signIn(PASSWORD);
  // The fresh login left the first access token in place. The member path answers it with 401, the
  // exchange of this refresh token gets 400, and the request fails for good.
  useRefreshTokenStore.getState().setRefreshToken('ref-second-0a4');
  await ssoRequest({ url: Endpoints.users.user('sso-1') }).catch(keep);

  // Without this check and the one on the number of lines, the search for secrets would also pass
  // when nothing had been reported or logged.
  expect((Sentry.captureException as jest.Mock).mock.calls.length).toBeGreaterThan(0);
  // The default depth would shorten the nested breadcrumbs to "[Object]" and hide a token inside
  // them.
  const written = [...lines, inspect(crashPayloads(failures), { depth: 12 })].join('\n');
  expect(lines.length).toBeGreaterThan(3);
  for (const secret of SECRETS) expect(written).not.toContain(secret);
  // the payloads still say what was sent where
  expect(written).toContain('refreshToken=[removed]');
});

test('the crash service is started with the scrubbing of breadcrumbs', () => {
  const options = crashReportingOptions('https://k@errors.example.com/1', null);
  expect(options.beforeBreadcrumb).toBe(beforeBreadcrumb);
  // The value ends at the next "&", so "ref-1" is replaced while "x=1" after it stays readable.
  expect(
    options.beforeBreadcrumb!({
      category: 'xhr',
      data: { url: 'https://api.kavrel.si/UserService/api/users/logout?refreshToken=ref-1&x=1' },
    }),
  ).toEqual({ category: 'xhr', data: { url: 'https://api.kavrel.si/UserService/api/users/logout?refreshToken=[removed]&x=1' } });
});
