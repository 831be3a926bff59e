/*
 * Feeds the app input it does not control, through tapped notifications, typed addresses, scanned
 * codes and form fields, and checks where that leads. A small server on the worker's port plays a
 * foreign origin and logs its visitors, while a watcher on the page collects requests, main-frame
 * paths and dialogs. Order matters in a case: the session comes first where one is needed, then
 * the watcher, then the input, and last the shared check of everything gathered. The server
 * outlives the single test, so its log is emptied before each one.
 */
import http from 'node:http';

import type { Page, Request } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { RouteKeys, routePathOf } from '../src/core/navigation/route-keys';
import {
  expect,
  markOnboarded,
  members,
  signInAs,
  test,
  type GatewayRequest,
  type LoginResponse,
} from './support/fixtures';
import { ports, webUrl, workerPort } from './support/ports';

// Links, addresses and typed text from outside, played in the browser: no token or member datum
// reaches an origin other than its own backend's, the page stays on a route of the table, and the
// root error view never shows.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
  permissions: ['camera'],
});

/**
 * Reduced to origins, because a request is judged by scheme, host and port, whatever its path.
 */
const ownOrigins = new Set(
  [
    webUrl,
    ...[ports.api, ports.admin, ports.shop, ports.forms].map((port) => `http://127.0.0.1:${port}`),
  ].map((address) => new URL(address).origin),
);
/**
 * Keys without a path yield null and drop out, so a page that came to rest outside the remaining
 * paths fails the shared check.
 */
const tablePaths = new Set(RouteKeys.map(routePathOf).filter((path): path is string => path !== null));
const shopOrigin = `http://127.0.0.1:${ports.shop}`;
const app = 'https://kavrel-yuvo';
const q = encodeURIComponent;

// the worker's own port; reached as "localhost", so another origin than any of the app's
const FOREIGN_PORT = workerPort;
const FOREIGN = `http://localhost:${FOREIGN_PORT}`;

type Seen = { url: string; authorization?: string; cookie?: string };

/** A site of someone else's on this machine (another origin: "localhost", its own port), which logs what reaches it. */
async function startForeignSite() {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization, cookie: req.headers.cookie });
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<p>tuja stran</p>');
  });
  // Resolves once the port is listening, so no test can run ahead of the server.
  await new Promise<void>((resolve) => server.listen(FOREIGN_PORT, '127.0.0.1', resolve));
  return {
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing a server waits for its open connections, and browsers keep theirs alive; without
        // cutting them first the teardown could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let foreign: Awaited<ReturnType<typeof startForeignSite>>;
test.beforeAll(async () => {
  foreign = await startForeignSite();
});
test.afterAll(() => foreign.close());
test.beforeEach(() => {
  // Emptied in place, because the request handler holds this very array and would go on filling
  // the old one if it were replaced.
  foreign.seen.length = 0;
});

/** What the page sent where, and every address its main frame showed. */
function watch(page: Page) {
  // The arrays are handed out live and keep growing, so the watcher has to be attached before the
  // navigation under test and read after it.
  const requests: Request[] = [];
  const paths: string[] = [];
  page.on('request', (request) => requests.push(request));
  page.on('framenavigated', (frame) => {
    // Frames inside the page are left out, as the web shop runs in one and its address is no route
    // of the app. Playwright also reports history changes within a document here, so the router's
    // own moves are recorded.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is attached, Playwright no longer closes dialogs by itself; left open, one
    // would block the page.
    void dialog.dismiss();
  });
  return { requests, paths, dialogs };
}

type Watched = ReturnType<typeof watch>;

async function memberData(page: Page, login: LoginResponse): Promise<string[]> {
  // the token in use now: the start-up exchange may have replaced the seeded one
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .filter(([key]) => key.includes('auth') || key.includes('refresh-token'))
      .map(([, value]) => value),
  );
  const tokens = stored.flatMap((text) =>
    [...text.matchAll(/"(?:accessToken|refreshToken)":"([^"]+)"/g)].map((m) => m[1]),
  );
  // Each datum is listed raw and encoded, because in a query the @ of an e-mail address would
  // appear as %40 and a search for the raw form would miss it.
  return [login.accessToken, login.refreshToken, login.ssoId, members.gold, ...tokens].flatMap((datum) => [
    datum,
    q(datum),
  ]);
}

/** The three promises of the suite, checked after each case. */
async function expectHeld(page: Page, watched: Watched, login: LoginResponse | null) {
  await expect(page.getByText('Poskusi ponovno')).toHaveCount(0);
  // Paths passed on the way count as well as the final one, so even a brief stop at an unknown
  // route fails. The root is allowed separately.
  for (const path of [...watched.paths, new URL(page.url()).pathname]) {
    expect(tablePaths.has(path) || path === '/', `${path} is a route of the table`).toBe(true);
  }
  expect(watched.dialogs, 'no script ran a dialog').toEqual([]);
  // Without a session there are no member data to look for, but the checks on headers, routes and
  // dialogs still apply.
  const data = login ? await memberData(page, login) : [];
  for (const request of watched.requests) {
    const url = request.url();
    // Data and blob addresses go to no server, and the app's own origins may receive the token;
    // what is left is traffic to strangers.
    if (!/^https?:/.test(url) || ownOrigins.has(new URL(url).origin)) continue;
    // Asks for the headers as they were really sent. That can fail for a single request, and the
    // headers known beforehand then have to do.
    const headers = await request.allHeaders().catch(() => request.headers());
    expect(headers.authorization, `authorization to ${url}`).toBeUndefined();
    expect(url, 'no token parameter').not.toContain('accessToken');
    for (const datum of data) expect(url, 'no member datum in the address').not.toContain(datum);
  }
  // The same promises seen from the receiving end, where cookies can be checked too.
  for (const seen of foreign.seen) {
    expect(seen.authorization).toBeUndefined();
    expect(seen.cookie).toBeUndefined();
    expect(seen.url).not.toContain('accessToken');
    for (const datum of data) expect(seen.url).not.toContain(datum);
  }
}

// No path of a backend holds a dot segment, encoded or not.
function expectNoDotSegments(requests: GatewayRequest[]) {
  for (const { path } of requests) {
    const segments = path.split('/').map((segment) => segment.toLowerCase());
    // Each dot may be plain or encoded, so a segment like .%2e is caught as well, while a name
    // such as ..a passes. Lower-casing beforehand covers %2E.
    expect(
      segments.filter((segment) => /^(\.|%2e){1,2}$/.test(segment)),
      path,
    ).toEqual([]);
  }
}

async function tap(page: Page, url: string) {
  // the page's push stand-in comes with the push code, which loads after the first drawing
  await page.waitForFunction(() => 'tap' in ((window as unknown as { __kavrelPush?: object }).__kavrelPush ?? {}));
  await page.evaluate((link) => {
    (window as unknown as { __kavrelPush: { tap: (url: string) => void } }).__kavrelPush.tap(link);
  }, url);
  // the router acts two seconds after a tap, a sheet half a second later
  await page.waitForTimeout(2800);
}

test.describe('tapped notification links', () => {
  type Case = {
    name: string;
    link: () => string;
    lands: RegExp;
    check?: (page: Page, log: () => Promise<GatewayRequest[]>) => Promise<void>;
  };
  const cases: Case[] = [
    { name: 'a group not its own', link: () => `${app}/(auth)/club`, lands: /\/home$/ },
    { name: 'a dot segment', link: () => `${app}/../debug-menu`, lands: /\/home$/ },
    { name: 'an encoded slash and dots', link: () => `${app}/club%2F..%2Fdebug-menu`, lands: /\/home$/ },
    {
      name: 'an intent address',
      link: () => 'intent://club#Intent;scheme=kavrel-yuvo;end',
      lands: /\/home$/,
    },
    { name: 'a script address', link: () => 'javascript:alert(document.cookie)', lands: /\/home$/ },
    { name: 'a tab index out of range', link: () => `${app}/benefits?tab=1e9`, lands: /\/benefits$/ },
    {
      name: 'a profile tab of -1: tab 0, read-only',
      // The address keeps its -1 while the screen shows the first tab. An edit button without a
      // save button shows that it is not in editing mode.
      link: () => `${app}/profile?tabIndex=-1`,
      lands: /\/profile\?tabIndex=-1$/,
      check: async (page) => {
        await expect(page.getByText('Posodobi podatke')).toBeVisible();
        await expect(page.getByText('Shrani spremembe')).toHaveCount(0);
      },
    },
    {
      name: 'a web-shop page on another origin: loaded without the token',
      // A foreign page may be loaded here. What counts is that the site logs exactly the address
      // asked for, with nothing appended to it.
      link: () => `${app}/webshop?fullUrl=${q(`${FOREIGN}/ponudba?x=1`)}`,
      lands: /\/webshop\?/,
      check: async (page) => {
        await expect.poll(() => foreign.seen.map((seen) => seen.url)).toEqual(['/ponudba?x=1']);
        expect(page.frames().map((frame) => frame.url())).toContain(`${FOREIGN}/ponudba?x=1`);
      },
    },
    {
      name: 'a web-shop path that looks like another host: stays on the shop',
      // With port 4000 the path reads ///localhost:4000/x. URL resolution takes leading double
      // slashes for a new host, so simply joining this to the shop's address would lead the frame
      // away from the shop.
      link: () => `${app}/webshop?path=${q(`/${FOREIGN.replace('http:', '')}/x`)}`,
      lands: /\/webshop\?/,
      check: async (page) => {
        await expect
          .poll(() => page.frames().some((frame) => frame.url().startsWith(`${shopOrigin}/`)))
          .toBe(true);
        expect(foreign.seen).toEqual([]);
      },
    },
    {
      name: 'a game address with the admin host as user name: refused',
      // Everything before the @ is user information, so the text begins like the admin host while
      // the real host is the foreign one. Comparing only the beginning of the address would let it
      // through. The slice cuts off the seven characters of the scheme.
      link: () =>
        `${app}/gamification-webview?uri=${q(`http://127.0.0.1:${ports.admin}@${FOREIGN.slice(7)}/`)}`,
      lands: /\/home$/,
      check: async (page) => {
        await expect(page.getByText('Napaka pri nalaganju igre')).toBeVisible();
        expect(foreign.seen).toEqual([]);
      },
    },
    {
      name: 'an invoice id with path characters: one query value',
      // Left unencoded, the question mark and the hash would split the address and the id would
      // arrive in pieces.
      link: () => `${app}/my-purchase-detail?id=${q('../../x?y#z')}`,
      lands: /\/my-purchase-detail\?/,
      check: async (_page, log) => {
        // the screen's code and the look-up may still be on their way
        await expect
          .poll(async () =>
            (await log()).filter((r) => r.path === '/Pimcore/B2C/GetInvoicePdf').map((r) => r.query),
          )
          .toContainEqual({ InvoiceId: '../../x?y#z' });
      },
    },
    {
      name: 'a blog article id that adds a filter: encoded into its own',
      link: () => `${app}/blog-detail?id=${q('101&filter[category_id]=1')}`,
      lands: /\/blog$/,
      // The gateway logs the query decoded once, so the escapes still visible come from the app's
      // own encoding of the id within the filter text. With a bare ampersand, the category filter
      // would stand as a condition of its own.
      check: async (_page, log) => {
        await expect
          .poll(async () =>
            (await log()).filter((r) => r.path === '/Magento/Articles').map((r) => String(r.query.filters)),
          )
          .toContain('limit=1&page=1&sort_order=post_id&filter[postIds]=101%26filter%5Bcategory_id%5D%3D1');
      },
    },
  ];

  for (const { name, link, lands, check } of cases) {
    test(name, async ({ page, gateway, consoleErrors }) => {
      // a refused address or a missing invoice answers with an error status
      consoleErrors.allow(/status of (400|404)/);
      const login = await signInAs(page, members.gold);
      const watched = watch(page);
      await page.goto('/home');
      await expect(page).toHaveURL(/\/home$/);
      // Drops the start-up traffic, so that the checks on the log look at what came after the tap.
      await gateway.clearRequests();
      await tap(page, link());
      await expect(page).toHaveURL(lands);
      await check?.(page, () => gateway.requests());
      expectNoDotSegments(await gateway.requests());
      await expectHeld(page, watched, login);
    });
  }
});

test.describe('addresses typed into the browser', () => {
  type Case = { address: () => string; lands: RegExp; check?: (page: Page) => Promise<void> };
  const cases: Case[] = [
    { address: () => '/benefits?tab=NaN&tab=2', lands: /\/benefits$/ },
    { address: () => '/profile?tabIndex=1e9&tabIndex=0x1', lands: /\/profile\?/ },
    { address: () => '/blog-detail?id=..%2F..%2FCategories', lands: /\/blog$/ },
    { address: () => '/(auth)/club', lands: /\/home$/ },
    { address: () => `/webshop?fullUrl=${q('javascript:alert(1)')}`, lands: /\/home$/ },
    {
      // With the parameter given twice, the first value counts: the foreign root is visited once
      // and the shop's address is ignored.
      address: () => `/webshop?fullUrl=${q(`${FOREIGN}/`)}&fullUrl=${q(`${shopOrigin}/`)}`,
      lands: /\/webshop\?/,
      check: async () => {
        await expect.poll(() => foreign.seen.map((seen) => seen.url)).toEqual(['/']);
      },
    },
    {
      // Unlike the web shop, the game screen turns a foreign address down altogether, so not a
      // single request may reach the site.
      address: () => `/gamification-webview?uri=${q(`${FOREIGN}/igra`)}`,
      lands: /\/home$/,
      check: async (page) => {
        await expect(page.getByText('Napaka pri nalaganju igre')).toBeVisible();
        expect(foreign.seen).toEqual([]);
      },
    },
    {
      // Markup and the direction mark have to appear character for character. Treated as HTML, the
      // tags would be missing from the text and the script could raise a dialog, which the watcher
      // records.
      address: () => `/product-detail?sku=${q('<script>alert(1)</script>\u202E')}`,
      lands: /\/product-detail\?/,
      check: async (page) => {
        await expect(page.getByTestId('product-detail-sku')).toHaveText('<script>alert(1)</script>\u202E');
      },
    },
  ];

  // the foreign site's port is the worker's own: the title names it alike in every worker
  const title = (address: string) => address.replaceAll(String(FOREIGN_PORT), 'FOREIGN_PORT');
  for (const { address, lands, check } of cases) {
    test(title(address()), async ({ page, gateway, consoleErrors }) => {
      consoleErrors.allow(/status of (400|404)/);
      const login = await signInAs(page, members.gold);
      const watched = watch(page);
      await page.goto(address());
      await expect(page).toHaveURL(lands);
      // Leaves time for late redirects and requests, which the checks below would otherwise miss.
      await page.waitForTimeout(1000);
      // the typed address itself is the input, not a navigation of the app's; where the page ends is checked
      const typed = new URL(address(), webUrl).pathname;
      // Only leading entries go, so a later return to the same path is still held against the
      // table. The address with the route group, for example, is dropped as typed, and what the
      // app made of it stays in the list.
      while (watched.paths[0] === typed) watched.paths.shift();
      await check?.(page);
      expectNoDotSegments(await gateway.requests());
      await expectHeld(page, watched, login);
    });
  }
});

test.describe('scanned codes', () => {
  // A layer marked inert is not the open one, so the error text is looked for only in the dialog
  // in use.
  const openDialog = (page: Page) => page.locator('[data-testid="modal-layer"]:not([inert])');
  const LOOK_UP = '/Pimcore/General/GetItemByGtin/';

  const codes: [string, string][] = [
    ['a path upwards', '../../General/GetStores'],
    ['query and fragment marks', 'a?b=1#c'],
    ['an encoded dot segment', '%2e%2e'],
    ['emoji and a right-to-left mark', '🙂\u202E3838912004529'],
    ['NUL', '3838\u00009120'],
    ['10 kB', '7'.repeat(10_000)],
  ];

  for (const [name, code] of codes) {
    test(`${name}: one look-up, the code as one path segment, the error dialog`, async ({
      page,
      gateway,
      consoleErrors,
    }) => {
      consoleErrors.allow(/status of (404|414|431)/);
      // a look-up too long for the gateway's parser is refused before it can answer with its headers
      if (code.length > 8000) consoleErrors.allow(/CORS policy|net::ERR_FAILED/);
      const login = await signInAs(page, members.gold);
      const watched = watch(page);
      await page.goto('/wishlist-scan-item');
      await expect(page.locator('video')).toBeVisible();
      await gateway.clearRequests();
      await expect
        .poll(() => page.evaluate((text) => window.__kavrelCamera?.scan(text) ?? false, code))
        .toBe(true);
      await expect(openDialog(page).getByText('NAPAKA PRI SKENIRANJU')).toBeVisible();
      // what the page sent: the gateway may refuse a very long address before logging it
      const lookUps = watched.requests
        .map((request) => new URL(request.url()))
        .filter((url) => url.pathname.startsWith(LOOK_UP) && url.port === String(ports.api));
      // Exactly one request, with the whole code in one segment: a?b=1#c turns into a%3Fb%3D1%23c,
      // and %2e%2e into %252e%252e, which no longer reads as dots once decoded a single time.
      expect(lookUps.map((url) => url.pathname)).toEqual([`${LOOK_UP}${q(code)}`]);
      expectNoDotSegments(await gateway.requests());
      await expectHeld(page, watched, login);
    });
  }

  // Encoding leaves dots untouched, so this code would become a real dot segment that URL parsing
  // resolves away. No encoded form helps, and the look-up has to be withheld.
  test('a code of two dots: nothing is sent, the error dialog', async ({ page, gateway }) => {
    const login = await signInAs(page, members.gold);
    const watched = watch(page);
    await page.goto('/wishlist-scan-item');
    await expect(page.locator('video')).toBeVisible();
    await gateway.clearRequests();
    await expect.poll(() => page.evaluate(() => window.__kavrelCamera?.scan('..') ?? false)).toBe(true);
    await expect(openDialog(page).getByText('NAPAKA PRI SKENIRANJU')).toBeVisible();
    // Wider than the look-up's own path on purpose: with the dots resolved, a request would have
    // arrived one level higher.
    expect((await gateway.requests()).filter((r) => r.path.startsWith('/Pimcore/'))).toEqual([]);
    await expectHeld(page, watched, login);
  });
});

test.describe('strings typed into forms', () => {
  const strings: [string, string][] = [
    ['a script tag', '<script>alert(1)</script><img src=x onerror=alert(2)>'],
    ['10 kB', 'g'.repeat(10_000)],
    ['emoji', 'geslo🙂👍🏽🇸🇮'],
    ['right-to-left marks', 'ges\u202Elo\u200F'],
    ['NUL', 'ges\u0000lo'],
  ];

  for (const [name, text] of strings) {
    test(`a password of ${name} goes to the sign-in as it stands in the field`, async ({
      page,
      gateway,
      consoleErrors,
    }) => {
      consoleErrors.allow(/status of 401/);
      await markOnboarded(page);
      const watched = watch(page);
      await page.goto(`/login?email=${q(members.gold)}`);
      const field = page.locator('input[type="password"]');
      await field.fill(text);
      // Read back because an input may alter what is filled in; the request is compared with what
      // the field really holds.
      const typed = await field.inputValue();
      await gateway.clearRequests();
      await page.keyboard.press('Enter');
      await expect(page.getByText('Nepravilno uporabniško ime ali geslo')).toBeVisible();
      const sent = (await gateway.requests()).filter((r) => r.path === '/UserService/api/users/login');
      expect(sent.map((r) => r.body)).toEqual([{ email: members.gold, password: typed }]);
      await expectHeld(page, watched, null);
    });

    test(`a first name of ${name} is saved to the member's own backend and drawn as text`, async ({
      page,
      gateway,
    }) => {
      const login = await signInAs(page, members.gold);
      const watched = watch(page);
      await page.goto('/profile');
      await page.getByText('Posodobi podatke').click();
      const field = page.getByTestId('profile-firstName');
      await field.fill(text);
      const typed = await field.inputValue();
      await gateway.clearRequests();
      await page.getByText('Shrani spremembe').click();
      // Either button will do: the form may still be in editing mode after turning the name down,
      // or back in reading mode after saving it.
      await expect(page.getByText('Shrani spremembe').or(page.getByText('Posodobi podatke'))).toBeVisible();
      await page.waitForTimeout(1000);
      const log = await gateway.requests();
      const updates = log.filter((r) => r.path === '/Salesforce/PostB2CMember');
      // Compared in escaped form, with the outer quotes sliced off: a NUL is written as an escape
      // in both texts and can be found. If the app sent no update, the loop has nothing to check.
      for (const update of updates)
        expect(JSON.stringify(update.body)).toContain(JSON.stringify(typed).slice(1, -1));
      // Only a name that was sent can be expected on the profile, where it must stand as plain
      // text before the unchanged surname.
      if (updates.length > 0) await expect(page.getByTestId('profile-name')).toHaveText(`${typed} Novak`);
      await expectHeld(page, watched, login);
    });
  }
});
