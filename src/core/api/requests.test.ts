/*
 * Runs the five backend request functions against a local server and checks what they send, what
 * they resolve with and what they reject with. Each test sets the shared reply before it makes a
 * request, and the server answers with it and records what it received. The failure cases are a
 * table per backend; the later tests cover base URLs, the bearer token, the admin envelope and the
 * caller's config.
 */
import { t, type CatalogueKey } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';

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
 * The handler reads this variable when a request arrives, so assigning it is enough to change the
 * next answer.
 */
let reply: Reply;
const server = setUpLocalBackend({ handler: () => reply });

// The access token set here is the "tok" that the tests expect in "Bearer tok".
beforeEach(() => {
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'tok', expiresIn: 1 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
});

/**
 * Returns the rejection value, whatever it is. The admin function can reject with undefined, so a
 * promise that resolves has to throw here; otherwise the two outcomes would look the same.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('resolved');
}

/**
 * The admin function takes no translation, as its failures carry the server's message or undefined
 * and no generic text.
 */
const requestFunctions = {
  sso: createSSORequest(translate),
  sf: createSFRequest(translate),
  magento: createMagentoRequest(translate),
  pimcore: createPimcoreRequest(translate),
  admin: createAdminRequest(),
};

/**
 * No HTTP answer at all, so the expected records carry no status.
 */
const drop: Reply = { drop: true };
const malformed: Reply = { status: 400, raw: '{not json' };
// a 200 whose JSON breaks off: a failure, not a record
const brokenSuccess: Reply = { status: 200, raw: '{"broken": ' };

// Each row holds a case name, the server's reply and the exact value the request must reject with.
// A 500 gives the generic text even where its body has a message, except for admin, which would
// pass that message on.
describe.each<[keyof typeof requestFunctions, [string, Reply, unknown][]]>([
  [
    'sso',
    [
      ['500 with a title', { status: 500, body: { title: 'Server' } }, new SSOProblemDetailsModel({ title: GENERIC, status: 500 })],
      [
        'body with a title',
        { status: 400, body: { title: 'Napaka', status: 400, detail: 'd' } },
        new SSOProblemDetailsModel({ title: 'Napaka', status: 400, detail: 'd' }),
      ],
      [
        'body with only a message',
        { status: 409, body: { message: 'Geslo ni pravilno', code: 7 } },
        new SSOProblemDetailsModel({ title: 'Geslo ni pravilno', message: 'Geslo ni pravilno', code: 7 }),
      ],
      ['body without title or message', { status: 400, body: { code: 7 } }, new SSOProblemDetailsModel({ title: GENERIC, status: 400 })],
      ['malformed body', malformed, new SSOProblemDetailsModel({ title: GENERIC, status: 400 })],
      ['no answer', drop, new SSOProblemDetailsModel({ title: GENERIC, status: undefined })],
      ['a 200 of broken JSON', brokenSuccess, new SSOProblemDetailsModel({ title: GENERIC, status: undefined })],
    ],
  ],
  [
    'sf',
    [
      ['500 with a message', { status: 500, body: { ErrorMessage: 'x' } }, new SFErrorResponseModel({ ErrorMessage: GENERIC })],
      ['body with ErrorMessage', { status: 400, body: { ErrorMessage: 'Kupon ne obstaja', Code: 3 } }, { ErrorMessage: 'Kupon ne obstaja', Code: 3 }],
      ['body without ErrorMessage', { status: 400, body: { message: 'x' } }, new SFErrorResponseModel({ ErrorMessage: GENERIC })],
      ['success false', { status: 200, body: { success: false, ErrorMessage: 'own text' } }, new SFErrorResponseModel({ ErrorMessage: GENERIC })],
      ['no answer', drop, new SFErrorResponseModel({ ErrorMessage: GENERIC })],
      ['a 200 of broken JSON', brokenSuccess, new SFErrorResponseModel({ ErrorMessage: GENERIC })],
    ],
  ],
  [
    'magento',
    [
      ['500 with a message', { status: 500, body: { message: 'x' } }, new MErrorResponse({ message: GENERIC })],
      ['body with message', { status: 400, body: { message: 'Izdelek ni na voljo', trace: 't' } }, { message: 'Izdelek ni na voljo', trace: 't' }],
      ['body without message', { status: 404, body: { error: 'x' } }, new MErrorResponse({ message: GENERIC })],
      ['no answer', drop, new MErrorResponse({ message: GENERIC })],
      ['a 200 of broken JSON', brokenSuccess, new MErrorResponse({ message: GENERIC })],
    ],
  ],
  [
    'pimcore',
    [
      ['500', { status: 500, body: { message: 'x' } }, new Error(GENERIC)],
      ['body with message', { status: 400, body: { Message: 'x' } }, new Error(GENERIC)],
      ['no answer', drop, new Error(GENERIC)],
      ['a 200 of broken JSON', brokenSuccess, new Error(GENERIC)],
    ],
  ],
  [
    'admin',
    [
      ['body with message', { status: 400, body: { message: 'Ni igre' } }, 'Ni igre'],
      ['500 without message', { status: 500, body: {} }, undefined],
      ['no answer', drop, undefined],
      ['a 200 of broken JSON', brokenSuccess, undefined],
    ],
  ],
])('%s request failures', (name, cases) => {
  test.each(cases)('%s', async (_case, answer, expected) => {
    reply = answer;
    const error = await failureOf(requestFunctions[name]({ url: '/x' }));
    expect(error).toEqual(expected);
    // toEqual ignores the class, so the constructor is compared as well: a body passed through
    // must be a plain object, while a generic failure must be an instance of the backend's error
    // class. Text and undefined have been fully compared by then.
    if (expected && typeof expected === 'object') expect(error?.constructor).toBe(expected.constructor);
  });
});

describe('request functions', () => {
  test('each sends to its base URL with the bearer token and resolves with the body', async () => {
    reply = { body: { value: 1 } };
    await expect(requestFunctions.sso({ url: '/a' })).resolves.toEqual({ value: 1 });
    await expect(requestFunctions.sf({ url: '/b' })).resolves.toEqual({ value: 1 });
    await expect(requestFunctions.magento({ url: '/c' })).resolves.toEqual({ value: 1 });
    await expect(requestFunctions.pimcore({ url: '/d' })).resolves.toEqual({ value: 1 });
    // The part before the last segment comes from each backend's base URL, so a function wired to
    // another base would fail here.
    expect(server.requests.map((r) => [r.url, r.authorization])).toEqual([
      ['/UserService/a', 'Bearer tok'],
      ['/Salesforce/b', 'Bearer tok'],
      ['/Magento/c', 'Bearer tok'],
      ['/Pimcore/d', 'Bearer tok'],
    ]);
  });

  test('the admin request unwraps data and names the app as user agent', async () => {
    reply = { body: { data: { title: 'Pogoji', text: '<p>t</p>' } } };
    await expect(requestFunctions.admin({ url: '/api/v1/text/get/coupon-legal' })).resolves.toEqual({
      title: 'Pogoji',
      text: '<p>t</p>',
    });
    // An envelope without data resolves with undefined and does not reject.
    reply = { body: { other: 1 } };
    await expect(requestFunctions.admin({ url: '/y' })).resolves.toBeUndefined();
    expect(server.requests.map((r) => r.userAgent)).toEqual(['kavrel-loyalty-app', 'kavrel-loyalty-app']);
    expect(server.requests[0].authorization).toBe('Bearer tok');
  });

  test("the caller's config is never changed", async () => {
    reply = { body: {} };
    // Object.freeze is shallow, so the headers are frozen separately; adding a token or user agent
    // to the caller's own objects would then fail or show in the comparison below.
    const config = Object.freeze({ url: '/z', method: 'POST', data: { a: 1 }, headers: Object.freeze({ 'X-Trace': '1' }) });
    await requestFunctions.admin(config);
    await requestFunctions.sso(config);
    expect(config).toEqual({ url: '/z', method: 'POST', data: { a: 1 }, headers: { 'X-Trace': '1' } });
    // The same config serves two requests in turn, and both must send the full body.
    expect(server.requests.map((r) => r.body)).toEqual(['{"a":1}', '{"a":1}']);
  });

  // A session exists at this point, so only the noAuth flag can account for the absent header.
  test('noAuth sends no bearer header', async () => {
    reply = { body: {} };
    await requestFunctions.sso({ url: '/n', noAuth: true });
    expect(server.requests[0].authorization).toBeUndefined();
  });
});
