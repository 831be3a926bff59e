/** @jest-environment node */
import { fastify } from 'fastify';

import { checkMemberRoute, memberOf, memberOnly } from './member-access';
import { type LoginAnswer, members, send } from './test-gateway';
import { setUpTestGateway } from './set-up-test-gateway';

/**
 * Shared by the tests that go through real routes; the last describe block builds bare fastify
 * apps of its own instead.
 */
const gateway = setUpTestGateway();

/**
 * What one row sends. The path includes its query string, and a row with a body also names its
 * method.
 */
type MemberRequest = { path: string; method?: string; body?: unknown };

/**
 * Every member path, as "METHOD /path" the way it is registered, with the request that reaches the data
 * of `target`. A new member path fails the first test until it has its row here.
 */
const firstEventOf: Record<string, string> = {
  '5f1c2a9e-4b7d-4e21-9a3f-0c6d8e2b7a11': 'a1U5g000003mAjaEAE',
  '8d3e6b10-2f4a-4c55-b7e9-91a0c3d4e522': 'a1U5g000003nAnaEAE',
};

/**
 * Keyed by the ssoId of the gold and silver members, the two that the access rows sign in. A third
 * member would put the text "undefined" into the path.
 */
const membershipNumberOf: Record<string, string> = {
  '5f1c2a9e-4b7d-4e21-9a3f-0c6d8e2b7a11': '2004000123456',
  '8d3e6b10-2f4a-4c55-b7e9-91a0c3d4e522': '2004000234567',
};
const invoiceOf: Record<string, string> = {
  '5f1c2a9e-4b7d-4e21-9a3f-0c6d8e2b7a11': '880021',
  '8d3e6b10-2f4a-4c55-b7e9-91a0c3d4e522': '770003',
};

// `namesNoMember`: the path reads the member from the token alone, so no other member's id can be put in.
type MemberPath = { request(target: LoginAnswer): MemberRequest; okStatus?: number; namesNoMember?: true };
/**
 * Each key must equal the registered method and full URL, backend prefix included, because the
 * first test compares the two lists. okStatus counts just for the member's own request and is 200
 * when left out; refusals have their status in the rows below.
 */
const memberPaths: Record<string, MemberPath> = {
  'GET /Pimcore/B2C/GetInvoice/:membershipNumber': {
    // the membership number names the member
    request: (target) => ({
      path: `/Pimcore/B2C/GetInvoice/${membershipNumberOf[target.ssoId]}?dateFrom=2026-01-01&dateTo=2026-12-31`,
    }),
  },
  'GET /Pimcore/B2C/GetInvoicePdf': {
    // the invoice id names its member: one invoice of each sample member
    request: (target) => ({ path: `/Pimcore/B2C/GetInvoicePdf?InvoiceId=${invoiceOf[target.ssoId]}` }),
  },
  'GET /UserService/api/users/ssoId/:ssoId': {
    request: (target) => ({ path: `/UserService/api/users/ssoId/${target.ssoId}` }),
  },
  'POST /UserService/api/users/logout': {
    // another member's data here is the other member's refresh token
    request: (target) => ({
      method: 'POST',
      path: `/UserService/api/users/logout?refreshToken=${encodeURIComponent(target.refreshToken)}`,
    }),
    okStatus: 204,
  },
  'GET /UserService/api/userevents/:ssoId': {
    request: (target) => ({ path: `/UserService/api/userevents/${target.ssoId}` }),
  },
  'PUT /UserService/api/userevents/:eventId/:read': {
    // the event id names its member: the first event of each sample member
    request: (target) => ({
      method: 'PUT',
      path: `/UserService/api/userevents/${firstEventOf[target.ssoId]}/true`,
    }),
    okStatus: 204,
  },
  'GET /UserService/api/users/productsRecommendations/:slot/:ssoId': {
    // mobile_1 merely fills :slot; the last segment is the one that names the member.
    request: (target) => ({ path: `/UserService/api/users/productsRecommendations/mobile_1/${target.ssoId}` }),
  },
  'GET /Salesforce/GetB2CProfile/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetB2CProfile/${target.ssoId}?scope=person` }),
  },
  'PUT /UserService/api/users/:ssoId': {
    // The path names the member, so the body carries nothing but the changed field.
    request: (target) => ({
      method: 'PUT',
      path: `/UserService/api/users/${target.ssoId}`,
      body: { city: 'Celje' },
    }),
  },
  'POST /UserService/api/users/change-password-manually': {
    // The member is named in the body, where the shared pre-handler does not look: it compares
    // path parameters. The 403 for another member therefore has to come from the route itself. The
    // passwords are placeholders, so the 200 expected here speaks for access, not for a changed
    // password.
    request: (target) => ({
      method: 'POST',
      path: '/UserService/api/users/change-password-manually',
      body: { currentPassword: 'x', newPassword: 'y', ssoId: target.ssoId },
    }),
  },
  'POST /UserService/api/users/change-email': {
    request: (target) => ({
      method: 'POST',
      path: '/UserService/api/users/change-email',
      body: {
        email: 'nov.naslov@primer.si',
        ssoId: target.ssoId,
        redirectUri: 'kavrel-yuvo%3A%2F%2Fchange-email-confirmed',
      },
    }),
    okStatus: 204,
  },
  'GET /Salesforce/GetB2CConsents/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetB2CConsents/${target.ssoId}` }),
  },
  'POST /Salesforce/PostB2CMember': {
    // The id sits one level down, under Profile, and an empty consent list is enough to get the
    // 200.
    request: (target) => ({
      method: 'POST',
      path: '/Salesforce/PostB2CMember',
      body: { Profile: { SSOId: target.ssoId }, Consents: [] },
    }),
  },
  'POST /Salesforce/PostB2CDeactivationRequest': {
    request: (target) => ({
      method: 'POST',
      path: '/Salesforce/PostB2CDeactivationRequest',
      body: { SSOId: target.ssoId },
    }),
  },
  'GET /Salesforce/GetMemberPromotions/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetMemberPromotions/${target.ssoId}` }),
  },
  'GET /Salesforce/GetVouchers/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetVouchers/${target.ssoId}` }),
  },
  'POST /Salesforce/PostLoyaltyActivateVoucher': {
    // the member is named in the body; the voucher is one of the gold member's
    request: (target) => ({
      method: 'POST',
      path: '/Salesforce/PostLoyaltyActivateVoucher',
      body: { SSOId: target.ssoId, VoucherId: 'a0V5g000001KvZqEAK', IsActive: true },
    }),
  },
  'GET /Magento/GetItems/:ssoId': {
    request: (target) => ({ path: `/Magento/GetItems/${target.ssoId}` }),
  },
  'POST /Magento/AddWishlistItem': {
    // Here the id is called ssoCustomerId and is wrapped in a request object, as in the delete row
    // below.
    request: (target) => ({
      method: 'POST',
      path: '/Magento/AddWishlistItem',
      body: { request: { sku: '102411', ssoCustomerId: target.ssoId } },
    }),
  },
  'POST /Magento/DeleteWishlistItem': {
    request: (target) => ({
      method: 'POST',
      path: '/Magento/DeleteWishlistItem',
      body: { request: { sku: '100245', ssoCustomerId: target.ssoId } },
    }),
  },
  'GET /Magento/GetCartCount/:ssoId': {
    request: (target) => ({ path: `/Magento/GetCartCount/${target.ssoId}` }),
  },
  'GET /Salesforce/GetLoyaltyDonate': {
    // Takes no target, since nothing in the request could name a member.
    request: () => ({ path: '/Salesforce/GetLoyaltyDonate' }),
    namesNoMember: true,
  },
  'POST /Salesforce/PostLoyaltyDonate': {
    // the member is named in the body; the organisation is one the gold member is offered
    request: (target) => ({
      method: 'POST',
      path: '/Salesforce/PostLoyaltyDonate',
      body: { Donations: [{ OrganizationId: 'ORG-001', Value: 1 }], Profile: { SSOId: target.ssoId } },
    }),
  },
  'GET /Salesforce/GetMemberPoints/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetMemberPoints/${target.ssoId}` }),
  },
  'GET /Salesforce/GetStickers/:ssoId': {
    request: (target) => ({ path: `/Salesforce/GetStickers/${target.ssoId}` }),
  },
};

// Each backend's own error form, written out here so that a backend answering in another one fails.
const errorBodies: [prefix: string, body: (status: number, message: string) => unknown][] = [
  ['/UserService/', (status, title) => ({ type: 'about:blank', title, status })],
  ['/Salesforce/', (_status, ErrorMessage) => ({ success: false, ErrorMessage })],
  ['/Magento/', (_status, message) => ({ message })],
  ['/Pimcore/', (_status, message) => ({ success: false, message })],
  ['/', (_status, message) => ({ message })],
];

/**
 * The first matching prefix wins, so '/' has to stay last: it matches each path. A 403 under
 * /Salesforce/ gives { success: false, ErrorMessage }, without the status, while the /UserService/
 * form repeats the status in the body.
 */
function errorBody(path: string, status: number, message: unknown) {
  const [, body] = errorBodies.find(([prefix]) => path.startsWith(prefix))!;
  return body(status, message as string);
}

/**
 * A function, so that the routes are read when the test runs and not while the file loads.
 */
const registered = () =>
  gateway.routes.filter((route) => route.member).map((route) => `${route.method} ${route.url}`);

// Both lists are sorted, so order does not matter. A row left behind after its route is gone fails
// here as well.
test('the table lists every member path the gateway registers', () => {
  expect(Object.keys(memberPaths).sort()).toEqual(registered().sort());
});

/**
 * Signs in by address alone through the control endpoint. The answer also holds the refresh token
 * that the logout row needs.
 */
async function session(email: string): Promise<LoginAnswer> {
  return (await gateway.control('/issue-session', { email })).json as LoginAnswer;
}

/**
 * Columns: name, token to send, whose data to ask for, expected status, expected message. 'ok'
 * stands for the path's own okStatus, which is not the same for each path.
 */
const rows = [
  ['its own member', 'own', 'own', 'ok', ''],
  ['no token', 'none', 'own', 401, 'Manjka žeton za dostop.'],
  ['an unknown token', 'unknown', 'own', 401, 'Žeton za dostop ni veljaven.'],
  ['an expired token', 'expired', 'own', 401, 'Žeton za dostop je potekel.'],
  ["another member's id", 'own', 'other', 403, 'Dostop do podatkov drugega člana ni dovoljen.'],
] as const;

/**
 * Leaves out the row for another member's id where the path cannot name one: GET
 * /Salesforce/GetLoyaltyDonate runs four rows, the others five.
 */
const rowsOf = (path: MemberPath) =>
  rows.filter(([, , target]) => !(path.namesNoMember && target === 'other'));

// The table is read while the tests are being collected, before a session exists. That is why a
// row holds a function, called inside the test once the logins are there.
describe.each(Object.entries(memberPaths))('%s', (_route, path) => {
  const { request, okStatus = 200 } = path;
  test.each(rowsOf(path))('%s', async (_name, token, target, status, message) => {
    const own = await session(members.gold.email);
    // Needed even for rows that target the own member's data, because the request is built from
    // one of two real logins.
    const other = await session(members.silver.email);
    // Comes after both logins, so that the token sent below is among those it expires.
    if (token === 'expired') await gateway.control('/tokens', { expireAll: true });
    const sent = request(target === 'own' ? own : other);
    // The unknown token has to be told apart from a missing one: both give 401, but with different
    // messages.
    const answer = await gateway.call(sent.path, {
      method: sent.method,
      body: sent.body,
      token: token === 'none' ? undefined : token === 'unknown' ? 'abc+/def' : own.accessToken,
    });
    // The bodies differ from path to path, so for the member's own data the status is enough.
    if (status === 'ok') {
      expect(answer.status).toBe(okStatus);
      return;
    }
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(errorBody(sent.path, status, message));
  });
});

test('a member path with an empty member id answers 400 in its backend form, whatever the token', async () => {
  const own = await session(members.gold.email);
  // Paths that take the member from the body or the token have no path segment to leave empty.
  const withId = gateway.routes.filter((route) => route.member?.idParam);
  // Without this, an empty list would skip the loop and the test would pass having checked
  // nothing.
  expect(withId.length).toBeGreaterThan(0);
  for (const route of withId) {
    // Empties the member segment and puts x into other parameters:
    // /UserService/api/users/productsRecommendations/:slot/:ssoId becomes
    // /UserService/api/users/productsRecommendations/x/.
    const path = route.url
      .split('/')
      .map((part) => (part === `:${route.member!.idParam}` ? '' : part.startsWith(':') ? 'x' : part))
      .join('/');
    // Sending no token must still give 400, not 401, which holds because the pre-handler looks at
    // the id before the token.
    for (const token of [own.accessToken, undefined]) {
      const answer = await gateway.call(path, { method: route.method, token });
      // The URL is compared with itself so that a failure shows which route it was.
      expect([route.url, answer.status, answer.json]).toEqual([
        route.url,
        400,
        errorBody(path, 400, 'Neveljavna zahteva.'),
      ]);
    }
  }
});

test('a refused member request is logged and can be faulted like any other', async () => {
  const path = `/UserService/api/users/ssoId/${members.gold.ssoId}`;
  expect((await gateway.call(path)).status).toBe(401);
  // The second call has no token either, so a 503 instead of another 401 shows that the fault
  // comes before the access check. times: 1 limits it to that call.
  await gateway.control('/faults', { path, status: 503, times: 1 });
  expect((await gateway.call(path)).status).toBe(503);
  const log = (await gateway.control(`/requests?path=${path}`)).json as unknown[];
  // One entry for the refused call and one for the faulted call.
  expect(log).toHaveLength(2);
});

describe('marking a member path', () => {
  test('a rule naming a parameter its path lacks fails the start', () => {
    const app = fastify();
    // The hook has to be added before the route, since fastify runs onRoute for routes registered
    // after it. The error then comes straight out of app.get.
    app.addHook('onRoute', checkMemberRoute);
    expect(() => app.get('/GetVouchers/:id', memberOnly('ssoId'), async () => [])).toThrow(
      'member path /GetVouchers/:id has no parameter :ssoId',
    );
  });

  test('a handler that reads the member on a path not marked as a member path fails loudly', async () => {
    // This app has no member pre-handler, so no member is stored for the request. memberOf throws
    // and fastify turns that into the 500.
    const app = fastify();
    app.get('/GetVouchers/:ssoId', async (request) => memberOf(request).ssoId);
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      expect((await send(`${origin}/GetVouchers/x`)).status).toBe(500);
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await app.close();
    }
  });
});
