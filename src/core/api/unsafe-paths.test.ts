/*
 * Checks that a path argument which would change the meaning of an address stops the request
 * before it is sent. A table names each path function with its backend, its number of arguments
 * and the positions that land in the path. From it come two sets of addresses: those with an
 * unsafe value in the path, which must fail with the backend's generic error, and those with the
 * same value elsewhere, which must arrive unchanged. One test compares the table with the endpoint
 * catalogue, so that neither set can silently miss a function, and the last one checks the path
 * rule by itself.
 */
import { t, type CatalogueKey } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';

import { Endpoints, isSafePath } from './endpoints';
import { MErrorResponse, SFErrorResponseModel, SSOProblemDetailsModel } from './errors';
import {
  createAdminRequest,
  createMagentoRequest,
  createPimcoreRequest,
  createSFRequest,
  createSSORequest,
} from './requests';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const translate = (key: CatalogueKey) => String(t(key));
const GENERIC = 'Nekaj je šlo narobe';

/**
 * Per backend, prefix is the base path the local server sees in front of an endpoint path, and
 * generic is the exact value its request function must reject with. For admin that value is
 * undefined.
 */
const backends = {
  sso: { request: createSSORequest(translate), prefix: '/UserService', generic: new SSOProblemDetailsModel({ title: GENERIC, status: undefined }) },
  sf: { request: createSFRequest(translate), prefix: '/Salesforce', generic: new SFErrorResponseModel({ ErrorMessage: GENERIC }) },
  magento: { request: createMagentoRequest(translate), prefix: '/Magento', generic: new MErrorResponse({ message: GENERIC }) },
  pimcore: { request: createPimcoreRequest(translate), prefix: '/Pimcore', generic: new Error(GENERIC) },
  admin: { request: createAdminRequest(), prefix: '/Admin', generic: undefined },
};
type Backend = keyof typeof backends;

type PathFunction = (...args: never[]) => string;
/**
 * Path functions differ in their parameters, so the never[] type lets them share one table and
 * this cast lets them be called with plain strings.
 */
const call = (fn: PathFunction, args: string[]) => (fn as (...values: string[]) => string)(...args);

// Every path function of the catalogue, with its backend and the argument positions that land in the path.
const pathFunctions: [string, Backend, PathFunction, number, number[]][] = [
  ['onboarding.steps', 'sso', Endpoints.onboarding.steps, 1, [0]],
  ['onboarding.submit', 'sso', Endpoints.onboarding.submit, 1, [0]],
  ['users.refreshToken', 'sso', Endpoints.users.refreshToken, 1, []],
  ['users.logout', 'sso', Endpoints.users.logout, 1, []],
  ['users.user', 'sso', Endpoints.users.user, 1, [0]],
  ['users.resetpassword', 'sso', Endpoints.users.resetpassword, 1, [0]],
  ['users.updateuser', 'sso', Endpoints.users.updateuser, 1, [0]],
  ['users.checkloyalty', 'sso', Endpoints.users.checkloyalty, 1, [0]],
  ['users.confirmemail', 'sso', Endpoints.users.confirmemail, 1, []],
  ['users.userevents', 'sso', Endpoints.users.userevents, 1, [0]],
  ['users.readuserevent', 'sso', Endpoints.users.readuserevent, 2, [0, 1]],
  ['users.productRecommendations', 'sso', Endpoints.users.productRecommendations, 2, [0, 1]],
  ['sf.getB2CProfile', 'sf', Endpoints.sf.getB2CProfile, 1, [0]],
  ['sf.getChallenges', 'sf', Endpoints.sf.getChallenges, 1, [0]],
  ['sf.getB2CConsents', 'sf', Endpoints.sf.getB2CConsents, 1, [0]],
  ['sf.getVouchers', 'sf', Endpoints.sf.getVouchers, 1, [0]],
  ['sf.getStickers', 'sf', Endpoints.sf.getStickers, 1, [0]],
  ['sf.getMemberPoints', 'sf', Endpoints.sf.getMemberPoints, 1, [0]],
  ['sf.getMemberPromotions', 'sf', Endpoints.sf.getMemberPromotions, 1, [0]],
  ['magento.blog.articles', 'magento', Endpoints.magento.blog.articles, 4, []],
  ['magento.blog.articleDetail', 'magento', Endpoints.magento.blog.articleDetail, 1, []],
  ['magento.blog.tags', 'magento', Endpoints.magento.blog.tags, 1, []],
  ['magento.cart.getCartCount', 'magento', Endpoints.magento.cart.getCartCount, 1, [0]],
  ['magento.wishlist.getItems', 'magento', Endpoints.magento.wishlist.getItems, 1, [0]],
  ['pimcore.getItemByEan', 'pimcore', Endpoints.pimcore.getItemByEan, 1, [0]],
  ['pimcore.invoices', 'pimcore', Endpoints.pimcore.invoices, 3, [0]],
  ['pimcore.downloadInvoice', 'pimcore', Endpoints.pimcore.downloadInvoice, 1, []],
];

/**
 * An empty value leaves an empty segment, and dot segments are folded away when an address is
 * resolved: /a/b/.. becomes /a/, another resource than the one asked for.
 */
const unsafeValues = ['', '.', '..'];

/**
 * One case for each pairing of a path position and an unsafe value. users.readuserevent has
 * positions 0 and 1, which gives six cases; a function with no path position gives none here.
 */
const unsafeCases = pathFunctions.flatMap(([name, backend, fn, arity, positions]) =>
  positions.flatMap((position) =>
    unsafeValues.map((value) => {
      // Only one argument is unsafe at a time, so a failure can be traced to that position.
      const args = Array.from({ length: arity }, (_, index) => (index === position ? value : 'v1'));
      // The address is built while the file loads, so the path functions must return a string even
      // for unsafe values; the refusal is expected later, from the request function.
      return [`${name} with ${JSON.stringify(value)} as argument ${position + 1}`, backend, call(fn, args)] as const;
    }),
  ),
);

// The same values in a query part, or left out as an absent filter, change no path and are sent.
const sentCases = pathFunctions.flatMap(([name, backend, fn, arity, positions]) =>
  Array.from({ length: arity }, (_, index) => index)
    .filter((index) => !positions.includes(index))
    .flatMap((position) =>
      unsafeValues.map((value) => {
        // magento.blog.articles has four arguments and none in the path, so it gives twelve cases.
        // The filler must be a safe segment itself, because in other functions it also lands in
        // the path.
        const args = Array.from({ length: arity }, (_, index) => (index === position ? value : '1'));
        return [`${name} with ${JSON.stringify(value)} as argument ${position + 1}`, backend, call(fn, args)] as const;
      }),
    ),
);

/**
 * Walks nested groups and joins their keys with dots, so tags inside blog inside magento gives
 * magento.blog.tags. Members that are neither functions nor objects, such as constant paths, add
 * no name.
 */
function functionNames(group: object, prefix = ''): string[] {
  return Object.entries(group).flatMap(([key, member]) => {
    if (typeof member === 'function') return [prefix + key];
    return typeof member === 'object' && member !== null ? functionNames(member, `${prefix}${key}.`) : [];
  });
}

const server = setUpLocalBackend({ handler: () => ({ body: { data: {} } }) });

beforeEach(() => {
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'tok', expiresIn: 1 });
});

test('the table holds every path function of the catalogue', () => {
  // Both sides are sorted because order does not matter. A new path function without a row fails
  // here, and so does a row listed twice.
  expect(pathFunctions.map(([name]) => name).sort()).toEqual(functionNames(Endpoints).sort());
});

describe('an empty or dot path value sends nothing and fails with the generic record', () => {
  test.each(unsafeCases)('%s', async (_name, backend, url) => {
    const { request, generic } = backends[backend];
    // The starting text shows a request that wrongly resolved: it differs from every generic
    // value, undefined included.
    let failure: unknown = 'resolved';
    await request({ url }).catch((error: unknown) => {
      failure = error;
    });

    expect(failure).toEqual(generic);
    // toEqual ignores the class of an object, so the constructor is compared separately; the guard
    // skips a generic value of undefined, which has none.
    if (generic) expect((failure as object).constructor).toBe(generic.constructor);
    expect(server.requests).toEqual([]);
  });
});

describe('the same values outside the path are sent', () => {
  test.each(sentCases)('%s', async (_name, backend, url) => {
    const { request, prefix } = backends[backend];
    await request({ url });

    // The full address is compared, so the unsafe value must arrive as written, after the right
    // backend's prefix and in a single request.
    expect(server.requests.map((r) => r.url)).toEqual([prefix + url]);
  });
});

describe('isSafePath', () => {
  // The table fixes the edges of the rule. Dots after ? or # do not count, and names such as ...
  // or .b are ordinary segments. Encoded dots count in either letter case and a backslash
  // separates like a slash, as URL parsers treat them. The double slash after a scheme is no empty
  // segment, while a trailing slash leaves one; an entirely empty path passes, yet a lone slash
  // does not.
  test.each<[string, boolean]>([
    ['/api/users/ssoId/u1', true],
    ['/GetB2CProfile/u1?scope=person,tier,consent', true],
    ['/api/users/logout?refreshToken=..', true],
    ['/Tags?limit=-1#..', true],
    ['/a/.../b', true],
    ['/a/.b/c', true],
    ['/a/%2F/b', true],
    ['http://127.0.0.1:1/x/y', true],
    ['', true],
    ['/api/users/ssoId/', false],
    ['/api//users', false],
    ['/', false],
    ['/General/GetItemByGtin/..', false],
    ['/a/./b', false],
    ['/a/%2e%2E/b', false],
    ['/a/.%2e', false],
    ['/a/%2E', false],
    ['/a\\..\\b', false],
    ['..', false],
    ['http://127.0.0.1:1/x/../y', false],
  ])('%s: %s', (path, safe) => {
    expect(isSafePath(path)).toBe(safe);
  });
});
