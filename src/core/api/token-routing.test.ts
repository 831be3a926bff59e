// The member's bearer and ids go to the backend a request function is for, and never to another origin.
import { Config } from '@/core/config/config';
import { exchangeTokens, signOut } from '@/core/auth/session';
import { sendLogout } from '@/core/auth/use-sso-logout';
import { httpClient, resetHttpClient } from '@/core/http/http-client';
import { t } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { startLocalServer, type LocalServer } from '@/test-utils/local-server';

import { Endpoints } from './endpoints';
import {
  createAdminRequest,
  createMagentoRequest,
  createPimcoreRequest,
  createSFRequest,
  createSSORequest,
} from './requests';

// Jest lifts this call above the imports, so the modules under test load a router whose replace
// does nothing but record its calls.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const translate: Parameters<typeof createSSORequest>[0] = (key) => String(t(key));
type Base = 'SSO_BASE_URL' | 'SF_BASE_URL' | 'MAGENTO_BASE_URL' | 'PIMCORE_BASE_URL' | 'ADMIN_BASE_URL';
/**
 * The functions are made once, while the file loads and before beforeEach points Config at the
 * local servers. The tests therefore rely on a base address being read when a request is made, not
 * when its function is created.
 */
const functions: [Base, (config: { url: string }) => Promise<unknown>][] = [
  ['SSO_BASE_URL', createSSORequest(translate)],
  ['SF_BASE_URL', createSFRequest(translate)],
  ['MAGENTO_BASE_URL', createMagentoRequest(translate)],
  ['PIMCORE_BASE_URL', createPimcoreRequest(translate)],
  ['ADMIN_BASE_URL', createAdminRequest()],
];

// each backend on an origin of its own, and one that is none of them
const servers = new Map<Base | 'outsider', LocalServer>();
const outsider = () => servers.get('outsider')!;
const TOKEN = 'member-token';

beforeAll(async () => {
  for (const name of [...functions.map(([base]) => base), 'outsider' as const]) {
    // All six servers answer alike, so an exchange sent to the wrong origin would still succeed
    // and be caught only by its entry in seen().
    servers.set(
      name,
      await startLocalServer((request) =>
        request.url.includes('/refreshToken')
          ? { body: { accessToken: 'renewed', refreshToken: 'r2', expiresIn: 60 } }
          : { body: { success: true, data: {} } },
      ),
    );
  }
});
afterAll(async () => {
  for (const server of servers.values()) await server.close();
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const [base] of functions) jest.replaceProperty(Config, base, `${servers.get(base)!.url}/base`);
  // The servers live for the whole file, so their logs are emptied in place; a request of an
  // earlier test would otherwise break the exact lists below.
  for (const server of servers.values()) server.requests.length = 0;
  resetHttpClient();
  useAuthStorage.getState().setSession({ ssoId: 'sso-7', accessToken: TOKEN, expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
});
// This also puts back the Config addresses, because restoreAllMocks undoes replaceProperty as well
// as spies.
afterEach(() => jest.restoreAllMocks());

/** Every request that reached a server, as [server, path, bearer]. */
const seen = () =>
  [...servers].flatMap(([name, server]) => server.requests.map((r) => [name, r.url, r.authorization]));

describe.each(functions)('the request function of %s', (base, request) => {
  test('sends the bearer and the member id to its own backend alone', async () => {
    await request({ url: Endpoints.users.user('sso-7') });
    // The list covers all servers at once, so a second copy sent to another backend or to the
    // outsider fails the test too.
    expect(seen()).toEqual([[base, `/base${Endpoints.users.user('sso-7')}`, `Bearer ${TOKEN}`]]);
  });

  // Each address is a function because the server map is still empty when the cases are
  // registered; it is filled only in beforeAll.
  test.each([
    ['an absolute address', () => `${outsider().url}/steal?id=sso-7`],
    ['an absolute address in capitals', () => `${outsider().url.toUpperCase()}/steal`],
    ['a protocol-relative address', () => `//${new URL(outsider().url).host}/steal`],
    ['a backslash address', () => `\\\\${new URL(outsider().url).host}/steal`],
  ])('never sends %s anywhere', async (_name, address) => {
    // Either outcome of the call is accepted, as the claim is only that no server was reached.
    await request({ url: address() }).catch(() => undefined);
    expect(seen()).toEqual([]);
  });
});

test('the exchange and the logout go to the user service alone, with its own tokens', async () => {
  await exchangeTokens();
  // The exchange has to finish first: the sign-out then takes the renewed pair, which is why the
  // logout carries r2 and not r1.
  const taken = signOut();
  await sendLogout(taken!);

  expect(seen()).toEqual([
    ['SSO_BASE_URL', '/base/api/users/refreshToken?refreshToken=r1', undefined],
    ['SSO_BASE_URL', '/base/api/users/logout?refreshToken=r2', 'Bearer renewed'],
  ]);
  expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
});
