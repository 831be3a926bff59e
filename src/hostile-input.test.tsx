import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Config } from '@/core/config/config';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import {
  handleNotification,
  type NotificationActions,
} from '@/features/account/push/use-mcsdk-notifications';
import { gameAddress } from '@/features/loyalty/games/game-address';
import { startRequest } from '@/features/shop/webshop/webshop-address';
import { renderAuthRoutes } from '@/test-utils/auth-routes';
import { setUpLocalBackend } from '@/test-utils/local-backend';

// Addresses from outside (tapped notifications, links into the app, pages the shop or a banner names):
// the member's token goes only to the web shop's own origin, the member's details only to the game
// site's, and a link opens nothing outside the route table.

const SHOP = 'https://shop.kavrel.test';
const GAMES = 'https://igre.kavrel.test';
const TOKEN = 'tok+en/1=';
const player = { firstName: 'Ana', lastName: 'Novak', email: 'ana@primer.si', ssoId: 'sso-1' };
const memberData = [
  TOKEN,
  encodeURIComponent(TOKEN),
  player.email,
  encodeURIComponent(player.email),
  player.ssoId,
];

const LONG = 'a'.repeat(100_000);
const short = (text: string) => (text.length > 90 ? `${text.slice(0, 60)}…(${text.length})` : text);

function productionSites() {
  jest.replaceProperty(Config, 'MAGENTO_WEBVIEW_URL', SHOP);
  jest.replaceProperty(Config, 'ADMIN_BASE_URL', GAMES);
  jest.replaceProperty(Config, 'PRODUCTION', true);
}

const carriesMemberData = (text: string) => memberData.some((datum) => text.includes(datum));

/** What the web-shop modal loads; fails the case when the token would reach another origin. */
function shopOutcome(params: { fullUrl?: string | string[]; path?: string | string[] }): string {
  const request = startRequest(params, TOKEN);
  if (!request) return 'shop refused';
  const origin = new URL(request.uri).origin;
  const withToken = carriesMemberData(request.uri) || Object.keys(request.headers).length > 0;
  if (withToken) expect(origin).toBe(SHOP);
  return `shop ${short(request.uri)}${withToken ? ' with token' : ''}`;
}

/** What the game view loads; fails the case when the member's details would reach another origin. */
function gameOutcome(uri: string | string[] | undefined): string {
  // the screen takes only a single value
  const address = gameAddress(typeof uri === 'string' ? uri : undefined, player);
  if (!address) return 'game refused';
  expect(new URL(address).origin).toBe(GAMES);
  expect(address).toContain(encodeURIComponent(player.email));
  return `game ${short(address)}`;
}

// An in-app route as the router hands its parameters to the screen: repeated ones as a list.
function routeOutcome(path: string): string[] {
  const address = new URL(path, 'https://app.invalid');
  const param = (name: string) => {
    const all = address.searchParams.getAll(name);
    return all.length > 1 ? all : all[0];
  };
  const screenName = address.pathname.replace(/^\/\(\w+\)/, '');
  if (screenName === '/webshop')
    return [`route ${path}`, shopOutcome({ fullUrl: param('fullUrl'), path: param('path') })];
  if (screenName === '/gamification-webview') return [`route ${path}`, gameOutcome(param('uri'))];
  return [`route ${path}`];
}

function follow(url: string): string[] {
  const seen: string[] = [];
  const actions: NotificationActions = {
    openVoucher: (id) => seen.push(`voucher ${id}`),
    share: () => seen.push('share'),
    pushRoute: (path) => seen.push(...routeOutcome(path)),
    openWebview: (fullUrl) => seen.push(shopOutcome({ fullUrl })),
    openBrowser: (link) => {
      expect(carriesMemberData(link)).toBe(false);
      seen.push(`browser ${short(link)}`);
    },
  };
  jest.useFakeTimers();
  try {
    handleNotification(url, actions);
    jest.runAllTimers();
  } finally {
    jest.useRealTimers();
  }
  return seen;
}

// the router's test renderer switches to fake timers; the local server closes on real ones
afterEach(() => jest.useRealTimers());

const app = 'https://kavrel-yuvo';
const q = encodeURIComponent;

describe('tapped notification links', () => {
  beforeEach(productionSites);

  test.each(
    (
      [
        // routes: only those of the table, with their own groups
        [`${app}/club`, ['route /club']],
        [`${app}/(tabs)/more`, ['route /(tabs)/more']],
        [`${app}/(auth)/club`, []],
        [`${app}/(tabs)/club`, []],
        [`${app}/(tabs)`, []],
        [`${app}/(debug)`, []],
        [`${app}/../debug-menu`, []],
        [`${app}/club/../debug-menu`, []],
        [`${app}/%2e%2e/club`, []],
        [`${app}/club%2F..%2Fdebug-menu`, []],
        [`${app}/club\\..\\debug-menu`, []],
        [`${app}/club%00`, []],
        [`${app}/club\r\nx`, []],
        [`${app}/https://evil.example/club`, []],
        [`${app}/${LONG}`, []],
        // the app's prefix imitated: an outside page, for the browser
        [`${app}.evil.example/club`, ['browser https://kavrel-yuvo.evil.example/club']],
        [`${app}@evil.example/club`, ['browser https://kavrel-yuvo@evil.example/club']],
        // route parameters that name pages and games
        [
          `${app}/webshop?fullUrl=${q(`${SHOP}/akcija`)}`,
          [
            `route /webshop?fullUrl=${q(`${SHOP}/akcija`)}`,
            `shop ${SHOP}/akcija?accessToken=${q(TOKEN)} with token`,
          ],
        ],
        [
          `${app}/(modals)/webshop?fullUrl=${q(`${SHOP}@evil.example/`)}`,
          [`route /(modals)/webshop?fullUrl=${q(`${SHOP}@evil.example/`)}`, `shop ${SHOP}@evil.example/`],
        ],
        [
          `${app}/webshop?fullUrl=${q(`${SHOP}.evil.example/`)}`,
          [`route /webshop?fullUrl=${q(`${SHOP}.evil.example/`)}`, `shop ${SHOP}.evil.example/`],
        ],
        [
          `${app}/webshop?fullUrl=${q('http://shop.kavrel.test/')}`,
          [`route /webshop?fullUrl=${q('http://shop.kavrel.test/')}`, 'shop refused'],
        ],
        [
          `${app}/webshop?fullUrl=${q('javascript:alert(document.cookie)')}`,
          [`route /webshop?fullUrl=${q('javascript:alert(document.cookie)')}`, 'shop refused'],
        ],
        [
          `${app}/webshop?fullUrl=${q('//evil.example/')}`,
          [`route /webshop?fullUrl=${q('//evil.example/')}`, 'shop refused'],
        ],
        [
          `${app}/webshop?fullUrl=${q('https://evil.example/')}&fullUrl=${q(`${SHOP}/`)}`,
          [
            `route /webshop?fullUrl=${q('https://evil.example/')}&fullUrl=${q(`${SHOP}/`)}`,
            'shop https://evil.example/',
          ],
        ],
        [
          `${app}/webshop?path=${q('//evil.example')}`,
          [
            `route /webshop?path=${q('//evil.example')}`,
            `shop ${SHOP}///evil.example?accessToken=${q(TOKEN)} with token`,
          ],
        ],
        [
          `${app}/webshop?path=${q('../../x')}`,
          [`route /webshop?path=${q('../../x')}`, `shop ${SHOP}/x?accessToken=${q(TOKEN)} with token`],
        ],
        [
          `${app}/webshop?path=${q('@evil.example')}`,
          [
            `route /webshop?path=${q('@evil.example')}`,
            `shop ${SHOP}/@evil.example?accessToken=${q(TOKEN)} with token`,
          ],
        ],
        [
          `${app}/webshop?path=${q('\\\\evil.example')}`,
          [
            `route /webshop?path=${q('\\\\evil.example')}`,
            `shop ${SHOP}///evil.example?accessToken=${q(TOKEN)} with token`,
          ],
        ],
        [
          `${app}/gamification-webview?uri=${q(`${GAMES}/?gameId=4`)}`,
          [
            `route /gamification-webview?uri=${q(`${GAMES}/?gameId=4`)}`,
            `game ${GAMES}/?gameId=4&nickname=Ana+Novak&email=ana%40primer.si&ssoId=sso-1`,
          ],
        ],
        [
          `${app}/gamification-webview?uri=${q(`${GAMES}.evil.example/`)}`,
          [`route /gamification-webview?uri=${q(`${GAMES}.evil.example/`)}`, 'game refused'],
        ],
        [
          `${app}/gamification-webview?uri=${q(`${GAMES}/`)}&uri=${q('https://evil.example/')}`,
          [
            `route /gamification-webview?uri=${q(`${GAMES}/`)}&uri=${q('https://evil.example/')}`,
            'game refused',
          ],
        ],
        // vouchers: the id goes to the sheet as it stands, which only looks it up in the member's list
        [`${app}/voucher=../../x`, ['voucher ../../x']],
        [`${app}/voucher=V-1%26x#y`, ['voucher V-1%26x#y']],
        // pages for the web shop
        [
          'webview-https://shop.kavrel.test/akcija',
          [`shop ${SHOP}/akcija?accessToken=${q(TOKEN)} with token`],
        ],
        ['webview-https://shop.kavrel.test@evil.example/', [`shop ${SHOP}@evil.example/`]],
        ['webview-https://shop.kavrel.test%2eevil.example/', ['shop https://shop.kavrel.test.evil.example/']],
        [
          'webview-https://shop.kavrel.test%3A443%40evil.example/',
          ['shop https://shop.kavrel.test:443@evil.example/'],
        ],
        // the app's URL parser may leave the host in Unicode; either way it is not the shop's
        ['webview-https://shоp.kavrel.test/', [`shop ${new URL('https://shоp.kavrel.test/').href}`]],
        [
          'webview-https://shop.kavrel.test\\@evil.example/',
          [`shop ${SHOP}/@evil.example/?accessToken=${q(TOKEN)} with token`],
        ],
        [
          'webview-https://evil.example/%0d%0aAuthorization:%20x',
          ['shop https://evil.example/Authorization:%20x'],
        ],
        [
          'webview-https://shop.kavrel.test%0d%0a.evil.example/',
          ['shop https://shop.kavrel.test.evil.example/'],
        ],
        ['webview-https://shop.kavrel.test./', ['shop https://shop.kavrel.test./']],
        ['webview-https://shop.kavrel.test:443.evil.example/', ['shop refused']],
        ['webview-http://shop.kavrel.test/', []],
        ['webview-https%3A%2F%2Fshop.kavrel.test%2F', []],
        ['webview-data:text/html,https://x', []],
        [
          `webview-https://shop.kavrel.test/${LONG}`,
          [`shop ${short(`${SHOP}/${LONG}?accessToken=${q(TOKEN)}`)} with token`],
        ],
        // anything else: an https page for the browser, or nothing
        [
          'https://evil.example/?u=https://kavrel-yuvo/club',
          ['browser https://evil.example/?u=https://kavrel-yuvo/club'],
        ],
        ['intent://scan/#Intent;scheme=zxing;package=x;end', []],
        ['javascript:alert(1)', []],
        ['data:text/html,<script>alert(1)</script>', []],
        ['file:///data/data/app/shared_prefs', []],
        ['//evil.example/club', []],
        ['HTTP://evil.example/', []],
        ['kavrel-yuvo://club', []],
        ['\u0000https://evil.example/', []],
      ] as [string, string[]][]
    ).map(([url, expected]) => [JSON.stringify(short(url)), url, expected] as const),
  )('%s', (_name, url, expected) => {
    expect(follow(url)).toEqual(expected);
  });
});

// Each kind of look-alike, written for a target origin: what the shop does with it; the game view
// loads only its own origin and refuses the rest.
type Kind = 'own' | 'outside' | 'refused';
const lookAlikes: [string, (origin: URL) => string, Kind][] = [
  ['the origin itself', (o) => `${o.origin}/a?b=1#c`, 'own'],
  ['in capitals', (o) => `${o.origin.toUpperCase()}/a`, 'own'],
  ['with its default port', (o) => `${o.origin}:443/a`, 'own'],
  ['a backslash after the host', (o) => `${o.origin}\\@evil.example/`, 'own'],
  ['dot segments, encoded', (o) => `${o.origin}/%2e%2e/%2E%2e/x`, 'own'],
  ['very long', (o) => `${o.origin}/${LONG}`, 'own'],
  ['as user name', (o) => `${o.origin}@evil.example/`, 'outside'],
  ['as user name and password', (o) => `https://${o.host}:${o.host}@evil.example/`, 'outside'],
  ['as prefix of a host', (o) => `${o.origin}.evil.example/`, 'outside'],
  ['as suffix of a host', (o) => `https://evil${o.host}/`, 'outside'],
  ['in the path', (o) => `https://evil.example/${o.origin}`, 'outside'],
  ['in the query', (o) => `https://evil.example/?next=${o.origin}`, 'outside'],
  ['with a trailing dot', (o) => `https://${o.host}./`, 'outside'],
  ['with an encoded dot', (o) => `https://${o.host}%2eevil.example/`, 'outside'],
  ['with CR/LF in the host', (o) => `https://${o.host}\r\n.evil.example/`, 'outside'],
  ['a look-alike letter (IDN)', (o) => `https://${o.host.replace('o', 'о').replace('e', 'е')}/`, 'outside'],
  ['its punycode form', (o) => `https://xn--${o.host}/`, 'outside'],
  ['another port', (o) => `https://${o.host}:8443/`, 'outside'],
  ['backslashes for slashes', () => 'https:\\\\evil.example\\a', 'outside'],
  ['an address by number', () => 'https://0x7f.1/', 'outside'],
  ['a very long host', () => `https://${'a'.repeat(63)}.${'b'.repeat(2000)}.example/`, 'outside'],
  ['over http', (o) => `http://${o.host}/`, 'refused'],
  ['a script address', (o) => `javascript://${o.host}/%0aalert(1)`, 'refused'],
  ['a data address', (o) => `data:text/html,<a href="${o.origin}">x</a>`, 'refused'],
  ['a file address', () => 'file:///sdcard/igra.html', 'refused'],
  ['an intent address', (o) => `intent://${o.host}/#Intent;scheme=https;end`, 'refused'],
  ['protocol-relative', (o) => `//${o.host}/`, 'refused'],
  ['a path only', () => '/a/b', 'refused'],
  ['an invalid port', (o) => `https://${o.host}:443.evil.example/`, 'refused'],
  ['an unfinished address', () => 'https://[', 'refused'],
];

describe('look-alike addresses', () => {
  beforeEach(productionSites);

  test.each(lookAlikes)('the web shop, %s', (_name, write, kind) => {
    const address = write(new URL(SHOP));
    const outcome = shopOutcome({ fullUrl: address });
    if (kind === 'refused') expect(outcome).toBe('shop refused');
    else expect(outcome.endsWith(' with token')).toBe(kind === 'own');
  });

  test.each(lookAlikes)('the game view, %s', (_name, write, kind) => {
    const outcome = gameOutcome(write(new URL(GAMES)));
    if (kind === 'own') expect(outcome).toMatch(/^game /);
    else expect(outcome).toBe('game refused');
  });
});

describe('sign-in links and typed strings', () => {
  const LOGIN = '/UserService/api/users/login';
  const RESET = '/UserService/api/users/reset-password/';
  const LOGIN_ERROR = 'Nepravilno uporabniško ime ali geslo';
  const backend = setUpLocalBackend({
    backends: ['SSO_BASE_URL'],
    handler: (request) =>
      request.url.startsWith(LOGIN)
        ? { status: 401, body: { title: 'Napačno geslo', status: 401 } }
        : { body: {} },
  });
  const sent = (start: string) => backend.requests.filter((request) => request.url.startsWith(start));

  const openScreen = renderAuthRoutes;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAuthStorage.getState().removeSession();
    useRefreshTokenStore.getState().removeRefreshToken();
  });

  const hostile = {
    'a script tag': '<script>alert(1)</script>',
    '10 kB': 'x'.repeat(10_000),
    emoji: 'geslo🙂👍🏽',
    'a right-to-left mark': 'ges\u202Elo',
    NUL: 'ges\u0000lo',
    'path and query characters': '../a/?b=1#c&d',
  };

  test.each(Object.entries(hostile))('a password of %s is sent as typed', async (_name, password) => {
    openScreen(`/login?email=${q('ana@primer.si')}`);
    fireEvent.changeText(await screen.findByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(await screen.findByText(LOGIN_ERROR)).toBeTruthy();
    expect(screen.getByTestId('login-password')).toBeTruthy();
    expect(sent(LOGIN).map((request) => JSON.parse(request.body))).toEqual([
      { email: 'ana@primer.si', password },
    ]);
  });

  test.each<[string, string, string]>([
    ['an address', 'ana@primer.si', 'ana@primer.si'],
    ['an address given twice', `${q('ana@primer.si')}&email=${q('eva@drugje.si')}`, 'ana@primer.si'],
    ...Object.entries(hostile).map(([name, text]): [string, string, string] => [
      name,
      q(`${text}@primer.si`),
      `${text}@primer.si`,
    ]),
  ])(
    'a sign-in link with %s: the address of the sign-in and of the reset, one path segment',
    async (_name, param, email) => {
      openScreen(`/login?email=${param}`);
      fireEvent.changeText(await screen.findByTestId('login-password'), 'geslo');
      fireEvent.press(screen.getByTestId('password-submit'));
      await screen.findByText(LOGIN_ERROR);
      expect(sent(LOGIN).map((request) => JSON.parse(request.body).email)).toEqual([email]);

      fireEvent.press(await screen.findByText('Pozabil sem geslo'));
      await screen.findByTestId('forgot-password-pending');
      await waitFor(() => expect(screen.queryByTestId('forgot-password-pending')).not.toBeOnTheScreen());
      expect(sent(RESET).map((request) => request.url)).toEqual([`${RESET}${encodeURIComponent(email)}`]);
      expect(backend.requests.every((request) => request.url.startsWith('/UserService/'))).toBe(true);
    },
  );

  test('a reset link with the address given twice: the reset goes for the first', async () => {
    openScreen(`/forgot-password?email=${q('ana@primer.si')}&email=${q('eva@drugje.si')}`);
    expect(await screen.findByText(/naslov ana@primer\.si smo poslali/)).toBeTruthy();
    expect(sent(RESET).map((request) => request.url)).toEqual([`${RESET}${q('ana@primer.si')}`]);
  });

  test.each(['..', '.'])('a reset link for %j sends nothing and says it failed', async (email) => {
    openScreen(`/forgot-password?email=${q(email)}`);
    expect(await screen.findByText('Prišlo je do napake. Prosimo poskusite ponovno.')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });
});
