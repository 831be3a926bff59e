// Screenshots of every route and sheet of the web build, signed out and as the gold member, at phone
// size with the clock fixed, and a pixel compare of two such folders.
//   npx tsx scripts/screens.ts shoot <folder> [--dist <built folder>] [--only <name>,<name>]
//     (builds the web app unless given; --only takes again the named screens, as a crashed page left them)
//   npx tsx scripts/screens.ts compare <folder a> <folder b> [<diff folder>]
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startGateway } from '../gateway/src/server';

import { chromiumArgs, findChromium } from './find-chromium';
import { serveWeb } from './serve-web';

const root = path.resolve(__dirname, '..');
const portBase = Number(process.env.KAVREL_SCREENS_PORT_BASE ?? 5730);
/**
 * With the default base the gateway takes 5730 to 5733 and the web server 5740. Another base moves
 * them all together, so two runs can go side by side if their ranges don't overlap.
 */
const ports = { api: portBase, admin: portBase + 1, shop: portBase + 2, forms: portBase + 3 };
const webPort = portBase + 10;
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${ports.api}`;
const gold = 'maja.novak@primer.si';
/**
 * The offset fixes the instant whatever zone the host is in; in the browser context's Ljubljana
 * zone it reads 10:00.
 */
const fixedNow = new Date('2026-12-20T10:00:00+01:00');

/**
 * The name becomes the PNG's file name, by which --only selects and compare pairs the folders, so
 * it has to be unique and stable between runs.
 */
type Shot = {
  name: string;
  path: string;
  signedIn: boolean;
  /** opens a sheet (or anything else drawn over the route) once the route is drawn */
  open?: (page: Page) => Promise<void>;
};

const routePaths = [
  '/onboarding',
  '/welcome',
  '/login',
  '/register',
  '/forgot-password',
  '/call-centre',
  '/notification-permissions',
  '/home',
  '/benefits',
  '/benefits?tab=1',
  '/benefits?tab=2',
  '/wishlist',
  '/more',
  '/products',
  '/blog',
  '/blog-detail?id=101',
  '/catalogs',
  '/change-email',
  '/change-email-confirmed',
  '/change-password',
  '/club',
  '/club-info',
  '/deactivate-account',
  '/donate',
  '/loyalty-points',
  '/my-purchases',
  '/profile',
  '/stores',
  '/debug-menu',
  '/debug-user-events',
  '/debug-gamification',
  '/wishlist-scan-item',
  '/sticker-detail',
  '/product-detail',
];

/**
 * Returns the function a Shot's open expects. Taking the first match avoids Playwright's error
 * when several elements share the test id.
 */
const click = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
};

const sheets: Shot[] = [
  { name: 'sheet-loyalty-card', path: '/home', signedIn: true, open: click('tab-bar-card-button') },
  {
    name: 'sheet-voucher-details',
    path: '/benefits',
    signedIn: true,
    open: async (page) =>
      page.getByTestId('voucher-card-VD-1001').getByText('Kavni napitki v kavarni').click(),
  },
  {
    name: 'sheet-promotions-filter',
    path: '/benefits',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByText('Kategorije', { exact: true }).click();
    },
  },
  { name: 'sheet-blog-filter', path: '/blog', signedIn: true, open: click('blog-filter-open') },
  {
    name: 'sheet-store-info',
    path: '/stores',
    signedIn: true,
    // The rows are looked for after switching to the list tab. The selector matches the start of
    // the test id, so it doesn't depend on a particular store.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Seznam' }).click();
      await page.locator('[data-testid^="store-row-"]').first().click();
    },
  },
  { name: 'sheet-dropdown', path: '/blog?kitProbe=1', signedIn: true, open: click('kit-probe-open-sheet') },
  {
    name: 'sheet-login-required',
    path: '/blog?kitProbe=1',
    signedIn: true,
    open: click('kit-probe-open-login'),
  },
  {
    name: 'sheet-barcode-scan',
    path: '/blog?kitProbe=1',
    signedIn: true,
    open: click('kit-probe-open-scan'),
  },
  { name: 'dialog-kit', path: '/blog?kitProbe=1', signedIn: true, open: click('kit-probe-open-dialog') },
];

/**
 * Turns a route into a file name: /blog-detail?id=101 loses its slash, then ? and = become
 * underscores, giving blog-detail_id_101. A bare slash would leave nothing and gives index.
 */
const fileName = (route: string) =>
  route
    .replace(/^\//, '')
    .replace(/[?=&]/g, '_')
    .replace(/[^a-z0-9_-]/gi, '-') || 'index';

/**
 * The 34 routes are taken signed out and signed in, and the nine sheets signed in only: 77 shots.
 * The sheets are copied before the prefix is added, so the shared list keeps its short names.
 */
function allShots(): Shot[] {
  const shots: Shot[] = [];
  for (const signedIn of [false, true])
    for (const route of routePaths)
      shots.push({ name: `${signedIn ? 'gold' : 'out'}--${fileName(route)}`, path: route, signedIn });
  return [...shots, ...sheets.map((sheet) => ({ ...sheet, name: `gold--${sheet.name}` }))];
}

async function control(route: string, body?: unknown) {
  const res = await fetch(`${api}/__control${route}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply gives undefined, since JSON.parse would throw on it.
  return text ? JSON.parse(text) : undefined;
}

const storeKey = (key: string) => `kavrel-klub\\${key}`;

/**
 * Builds the localStorage content a shot starts with. For a signed-in shot it asks the gateway for
 * a new session, so shoot calls it after the reset, in the state that the screen will then use.
 */
async function entries(signedIn: boolean): Promise<Record<string, string>> {
  const onboarded = { [storeKey('@kavrel--onboarded')]: 'true' };
  if (!signedIn) return onboarded;
  const login = await control('/issue-session', { email: gold });
  return {
    ...onboarded,
    [storeKey('@kavrel--auth')]: JSON.stringify({
      state: { ssoId: login.ssoId, accessToken: login.accessToken, expiresIn: null },
      version: 0,
    }),
    [storeKey('@kavrel--refresh-token')]: JSON.stringify({
      state: { refreshToken: login.refreshToken },
      version: 0,
    }),
  };
}

/** Waits until nothing moves: no request in flight and two frames alike. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last: Buffer | null = null;
  // Twenty tries of 400 ms bound the wait to about eight seconds plus the screenshots. A screen
  // that never comes to rest doesn't fail; its last frame is returned.
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(400);
    const now = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // Compares the encoded PNG bytes. The first pass has nothing to compare with, so at least two
    // screenshots are taken.
    if (last && now.equals(last)) return now;
    last = now;
  }
  return last!;
}

/**
 * Takes one screen in a browser context of its own, so no storage carries over from the shot
 * before. An error while drawing or opening is logged and writes no picture, and shootAll goes on
 * with the next.
 */
async function shoot(browser: Browser, shot: Shot, folder: string) {
  // each screen from a known gateway state
  await control('/reset');
  await control('/user-events/read-all');
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'sl-SI',
    timezoneId: 'Europe/Ljubljana',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // Set before the page loads, so the app never sees the real date. Only the date stands still:
  // timers keep running, and delayed drawing can still finish.
  await page.clock.setFixedTime(fixedNow);
  const seed = await entries(shot.signedIn);
  // An init script runs before the page's own scripts, so the app finds the session at its first
  // read of localStorage. Writing it after goto would be too late for that.
  await page.addInitScript(
    ({ items }) => {
      // Init scripts run in embedded frames as well; only the top window is to be seeded.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    },
    { items: seed },
  );
  try {
    await page.goto(`${web}${shot.path}`);
    // a screen that draws no text (a blank page is a screen too) is taken as it stands
    await page
      .locator('#root')
      .filter({ hasText: /\S/ })
      .waitFor({ timeout: 20000 })
      .catch(() => console.error(`${shot.name}: no text drawn`));
    // The route has to be at rest before open clicks into it; the sheet then gets a settle of its
    // own.
    await settle(page);
    if (shot.open) {
      await shot.open(page);
      await settle(page);
    }
    const image = await settle(page);
    const { writeFileSync } = await import('node:fs');
    writeFileSync(path.join(folder, `${shot.name}.png`), image);
  } catch (error) {
    console.error(`${shot.name}: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

async function shootAll(folder: string, dist?: string, only?: string[]) {
  mkdirSync(folder, { recursive: true });
  let built = dist;
  if (!built) {
    // The process id keeps the builds of parallel runs apart.
    built = path.join(os.tmpdir(), `kavrel-screens-${process.pid}`);
    execFileSync('bash', ['scripts/export-web.sh', String(portBase), built], { cwd: root, stdio: 'inherit' });
  }
  const gateway = await startGateway({ ports });
  const server = await serveWeb(built, webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // Names must match in full, prefix included: gold--home or gold--sheet-dropdown, not home.
    const shots = allShots().filter((shot) => !only || only.includes(shot.name));
    // One at a time, because the shots share one gateway and each resets it at its start.
    for (const shot of shots) await shoot(browser, shot, folder);
    // Counts all PNG files in the folder, so after --only the number includes the screens kept
    // from earlier runs.
    console.log(`${readdirSync(folder).filter((f) => f.endsWith('.png')).length} screens in ${folder}`);
  } finally {
    // The browser goes first: server.close calls back only once open connections have ended, and a
    // running browser could hold some.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await gateway.close();
  }
}

/** Prints each screen that differs (pixel count), or is missing on one side; exits 1 if any. */
function compare(a: string, b: string, diffFolder?: string) {
  // The union of both folders, so a screen missing on either side is reported too.
  const names = new Set([...readdirSync(a), ...readdirSync(b)].filter((f) => f.endsWith('.png')));
  if (diffFolder) mkdirSync(diffFolder, { recursive: true });
  let differing = 0;
  for (const name of [...names].sort()) {
    const left = path.join(a, name);
    const right = path.join(b, name);
    if (!existsSync(left) || !existsSync(right)) {
      console.log(`${name}: only in ${existsSync(left) ? a : b}`);
      differing += 1;
      continue;
    }
    // ImageMagick's compare with the AE metric counts differing pixels and prints the count on
    // stderr. The null: target discards the difference picture when no folder was given.
    const result = spawnSync('compare', [
      '-metric',
      'AE',
      left,
      right,
      diffFolder ? path.join(diffFolder, name) : 'null:',
    ]);
    // Some versions add a second figure in brackets, so only the first word is read. An error
    // message gives NaN, which counts as differing and gets the message itself printed.
    const pixels = Number(result.stderr.toString().trim().split(/\s/)[0]);
    if (result.status !== 0 || pixels !== 0) {
      differing += 1;
      console.log(
        `${name}: ${Number.isNaN(pixels) ? result.stderr.toString().trim() : `${pixels} pixels differ`}`,
      );
    }
  }
  console.log(`${differing} of ${names.size} screens differ`);
  return differing === 0;
}

async function main() {
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === 'shoot' && rest[0]) {
    // rest[0] is the folder, so an option can stand at index 1 at the earliest, and indexOf gives
    // -1 when it is absent. That's why the tests below ask for more than 0.
    const distAt = rest.indexOf('--dist');
    const onlyAt = rest.indexOf('--only');
    await shootAll(
      path.resolve(rest[0]),
      distAt > 0 ? path.resolve(rest[distAt + 1]) : undefined,
      onlyAt > 0 ? rest[onlyAt + 1].split(',') : undefined,
    );
  } else if (mode === 'compare' && rest[0] && rest[1]) {
    process.exit(compare(rest[0], rest[1], rest[2]) ? 0 : 1);
  } else {
    console.error(
      'usage: screens.ts shoot <folder> [--dist <built folder>] [--only <names>] | compare <a> <b> [<diff folder>]',
    );
    // Wrong usage exits with 2, apart from the 1 that compare gives for differing screens.
    process.exit(2);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
