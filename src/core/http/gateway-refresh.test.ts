/** @jest-environment node */
import { router } from 'expo-router';

import { members } from '../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../gateway/src/set-up-test-gateway';
import { Endpoints } from '@/core/api/endpoints';
import { createSFRequest, createSSORequest } from '@/core/api/requests';
import { Config } from '@/core/config/config';
import { t, type CatalogueKey } from '@/core/i18n/i18n';
import type { SSOLoginResponse } from '@/core/models/sso';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { watchSessionEnd } from '@/shell/navigation/session-guard';

import { resetHttpClient } from './http-client';

// Jest lifts this call above the imports, so whatever loads expo-router gets the same replace mock
// that the last test inspects.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const translate = (key: CatalogueKey) => String(t(key));
const ssoRequest = createSSORequest(translate);
const sfRequest = createSFRequest(translate);

const gateway = setUpTestGateway();

let stopGuard: () => void;
beforeAll(async () => {
  stopGuard = watchSessionEnd();
});
afterAll(() => {
  stopGuard();
});

// Every test starts with a real login at the gateway. The base addresses have to be replaced
// first, because that login already goes through them.
beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  jest.replaceProperty(Config, 'SF_BASE_URL', `${gateway.urls.api}/Salesforce`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetHttpClient();
  (router.replace as jest.Mock).mockClear();
  const session = await ssoRequest<SSOLoginResponse>({
    url: Endpoints.users.login,
    method: 'POST',
    data: { email: members.gold.email, password: members.gold.password },
  });
  // The session and the refresh token live in two stores, and both must be filled: with an access
  // token alone, a 401 would end the session instead of starting an exchange.
  useAuthStorage.getState().setSession(session);
  useRefreshTokenStore.getState().setRefreshToken(session.refreshToken);
});

/**
 * Counts the exchanges in the gateway's own request log, which may be a bare list or an object
 * holding one, with the address under path or url.
 */
async function exchangesSent() {
  const answer = await gateway.control('/requests');
  const log = answer.json as { path?: string; url?: string }[] | { requests: { path?: string; url?: string }[] };
  const requests = Array.isArray(log) ? log : log.requests;
  return requests.filter((r) => (r.path ?? r.url ?? '').includes('/api/users/refreshToken')).length;
}

test('expired access tokens on the demo gateway: one exchange, every request answered', async () => {
  const before = useRefreshTokenStore.getState().refreshToken;
  // The stores still hold the tokens just expired, so the three requests below go out with a
  // bearer the gateway refuses. The first refusal starts the exchange and the others have to join
  // it for the count to stay at 1.
  await gateway.control('/tokens', { expireAll: true });

  const [user, profile, challenges] = await Promise.all([
    ssoRequest<{ ssoId: string }>({ url: Endpoints.users.user(members.gold.ssoId) }),
    sfRequest<{ Tier?: unknown }>({ url: Endpoints.sf.getB2CProfile(members.gold.ssoId) }),
    sfRequest({ url: Endpoints.sf.getChallenges(members.gold.ssoId) }),
  ]);

  expect(user.ssoId).toBe(members.gold.ssoId);
  expect(profile.Tier).toBeDefined();
  expect(challenges).toBeDefined();
  expect(await exchangesSent()).toBe(1);
  // The exchange also hands out a new refresh token, which must replace the stored one.
  expect(useRefreshTokenStore.getState().refreshToken).not.toBe(before);
  expect(useAuthStorage.getState().ssoId).toBe(members.gold.ssoId);
});

test('a refresh token the gateway no longer knows signs out', async () => {
  // Here the member request is refused and then the exchange as well. That second refusal is what
  // empties both stores and leads to the start route.
  await gateway.control('/tokens', { expireAll: true, revokeRefreshTokens: true });

  await expect(ssoRequest({ url: Endpoints.users.user(members.gold.ssoId) })).rejects.toMatchObject({
    title: 'Nekaj je šlo narobe',
  });
  expect(useAuthStorage.getState().accessToken).toBeNull();
  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  expect(router.replace).toHaveBeenCalledWith('/');
});
