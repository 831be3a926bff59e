/*
 * Checks how the web shop's first address is built and when the access token may go with it. The
 * shop address and the production flag are replaced in `Config` before each case, which works
 * because the code reads them at call time. One group uses an https shop in production, the other
 * a plain http shop on loopback. Expected requests are compared whole, so a stray header or
 * parameter fails a case.
 */
import { Config } from '@/core/config/config';

import { isAllowedPage, setUri, startRequest } from './webshop-address';

/**
 * Holds the characters `+`, `/` and `=`, which must be percent-encoded in a query; a bare `+`
 * would be read back as a space.
 */
const TOKEN = 'tok+en/1=';
const shop = 'https://shop.kavrel.test';

describe('setUri', () => {
  // Passing the address through the URL parser normalises it even without a token, which is why
  // the bare host gains a slash. Replacing a token keeps its place among the parameters, while a
  // new one goes last, before the fragment.
  test.each([
    ['adds the token', `${shop}/`, TOKEN, `${shop}/?accessToken=tok%2Ben%2F1%3D`],
    [
      'replaces a token already in the address',
      `${shop}/x?accessToken=old&a=1`,
      TOKEN,
      `${shop}/x?accessToken=tok%2Ben%2F1%3D&a=1`,
    ],
    [
      'keeps other parameters and the fragment',
      `${shop}/p?q=1#top`,
      TOKEN,
      `${shop}/p?q=1&accessToken=tok%2Ben%2F1%3D#top`,
    ],
    ['without a token writes the parsed address out again', `${shop}`, undefined, `${shop}/`],
    ['a null token adds nothing', `${shop}/a?accessToken=old`, null, `${shop}/a?accessToken=old`],
  ])('%s', (_name, url, token, expected) => {
    expect(setUri(url, token)).toBe(expected);
  });

  test('an address that cannot be parsed throws', () => {
    expect(() => setUri('not an address', TOKEN)).toThrow();
  });
});

describe('the start request of the production shop', () => {
  beforeEach(() => {
    jest.replaceProperty(Config, 'MAGENTO_WEBVIEW_URL', shop);
    jest.replaceProperty(Config, 'PRODUCTION', true);
  });

  // A request with the token carries it twice, in the address and in the header; one without it
  // must have an empty header object, not a missing one.
  const withToken = (uri: string) => ({ uri, headers: { Authorization: `Bearer ${TOKEN}` } });
  const without = (uri: string) => ({ uri, headers: {} });
  const encoded = encodeURIComponent(TOKEN);

  test.each([
    ['no parameter: the home page', {}, withToken(`${shop}/?accessToken=${encoded}`)],
    ['a path', { path: 'checkout/cart/' }, withToken(`${shop}/checkout/cart/?accessToken=${encoded}`)],
    [
      'an empty fullUrl leaves the path',
      { fullUrl: '', path: 'checkout/cart/' },
      withToken(`${shop}/checkout/cart/?accessToken=${encoded}`),
    ],
    [
      'a shop page with an old token',
      { fullUrl: `${shop}/izdelek?accessToken=old` },
      withToken(`${shop}/izdelek?accessToken=${encoded}`),
    ],
    [
      'the host in capitals',
      { fullUrl: 'https://SHOP.kavrel.test/a' },
      withToken(`${shop}/a?accessToken=${encoded}`),
    ],
    [
      'the default port written out',
      { fullUrl: 'https://shop.kavrel.test:443/a' },
      withToken(`${shop}/a?accessToken=${encoded}`),
    ],
    ['another host', { fullUrl: 'https://www.drugje.si/akcija' }, without('https://www.drugje.si/akcija')],
    [
      'a host that starts with the shop host',
      { fullUrl: 'https://shop.kavrel.test.drugje.si/' },
      without('https://shop.kavrel.test.drugje.si/'),
    ],
    [
      'a host that contains the shop host',
      { fullUrl: 'https://myshop.kavrel.test/' },
      without('https://myshop.kavrel.test/'),
    ],
    [
      'the shop host as user name',
      { fullUrl: 'https://shop.kavrel.test@drugje.si/' },
      without('https://shop.kavrel.test@drugje.si/'),
    ],
    [
      'the shop host in the path',
      { fullUrl: 'https://drugje.si/https://shop.kavrel.test/' },
      without('https://drugje.si/https://shop.kavrel.test/'),
    ],
    [
      'another port',
      { fullUrl: 'https://shop.kavrel.test:8443/' },
      without('https://shop.kavrel.test:8443/'),
    ],
    [
      'another subdomain of the chain',
      { fullUrl: 'https://kavrel.test/storitve' },
      without('https://kavrel.test/storitve'),
    ],
    // refused outright: no https and not the shop's origin
    ['the shop host over http', { fullUrl: 'http://shop.kavrel.test/' }, null],
    ['a loopback page in production', { fullUrl: 'http://127.0.0.1:4012/' }, null],
    ['a script address', { fullUrl: 'javascript:alert(1)' }, null],
    ['a data address', { fullUrl: 'data:text/html,<p>x</p>' }, null],
    ['an address that cannot be parsed', { fullUrl: 'shop.kavrel.test/a' }, null],
    ['plain text', { fullUrl: 'ni naslov' }, null],
  ])('%s', (_name, params, expected) => {
    expect(startRequest(params, TOKEN)).toEqual(expected);
  });

  test.each([
    {},
    { path: 'checkout/cart/' },
    { fullUrl: `${shop}/a?accessToken=old` },
    { fullUrl: 'https://www.drugje.si/' },
  ])('signed out, %j carries no token of the app', (params) => {
    // None of these addresses is refused, so the result can be taken as non-null.
    const request = startRequest(params, null)!;
    expect(request.headers).toEqual({});
    expect(request.uri).not.toContain(TOKEN);
    // The encoded form needs a check of its own: in a query the token would appear as
    // `tok%2Ben%2F1%3D`, which the raw text does not match.
    expect(request.uri).not.toContain(encodeURIComponent(TOKEN));
  });

  test('no token ever reaches an origin other than the shop', () => {
    const addresses = [
      'https://www.drugje.si/',
      'https://shop.kavrel.test.drugje.si/',
      'https://xshop.kavrel.test/',
      'https://shop.kavrel.test:8443/',
      'https://shop.kavrel.test@drugje.si/',
      'https://drugje.si/?u=https://shop.kavrel.test',
    ];
    for (const fullUrl of addresses) {
      const request = startRequest({ fullUrl }, TOKEN);
      // The origin is taken from the resulting address, not from the input, so it is what would
      // really be loaded that is compared.
      expect(request && new URL(request.uri).origin).not.toBe(shop);
      expect(request?.uri ?? '').not.toContain(encodeURIComponent(TOKEN));
      expect(request?.headers ?? {}).toEqual({});
    }
  });
});

describe('a build against the local demo', () => {
  const local = 'http://127.0.0.1:4012';
  beforeEach(() => {
    jest.replaceProperty(Config, 'MAGENTO_WEBVIEW_URL', local);
    jest.replaceProperty(Config, 'PRODUCTION', false);
  });

  test.each([
    ['the shop', `${local}/checkout/cart/`, true, true],
    ['another loopback host', 'http://localhost:4012/tuja-stran', true, false],
    ['another loopback port', 'http://127.0.0.1:4013/', true, false],
    ['http elsewhere', 'http://drugje.si/', false, false],
    ['https elsewhere', 'https://drugje.si/', true, false],
  ])('%s', (_name, fullUrl, allowed, token) => {
    expect(isAllowedPage(fullUrl)).toBe(allowed);
    const request = startRequest({ fullUrl }, TOKEN);
    // startRequest must refuse exactly what isAllowedPage refuses.
    expect(request === null).toBe(!allowed);
    if (request) expect(request.headers).toEqual(token ? { Authorization: `Bearer ${TOKEN}` } : {});
  });

  // The demo rule needs the configured shop itself to be plain http on loopback; with an https
  // staging shop a loopback page is refused although PRODUCTION is false.
  test('outside loopback the demo rule does not apply, even while not in production', () => {
    jest.replaceProperty(Config, 'MAGENTO_WEBVIEW_URL', 'https://staging.kavrel.test');
    expect(isAllowedPage('http://127.0.0.1:4012/')).toBe(false);
  });
});
