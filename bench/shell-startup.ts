// Start-up of the web build beside a blank router page built the same way: the first load's size, the
// time from navigation to the first drawn route signed out and signed in with a persisted cache, and
// the requests the gateway sees from a signed-in start and from each tab's first opening.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startGateway } from '../gateway/src/server';
import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { serveWeb } from '../scripts/serve-web';

import { goalLine } from './support/goal';

const root = path.resolve(__dirname, '..');
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Own ports, beside any suite: the bundler's cache is keyed by the build's settings, so this export
// cannot leak into a suite's build.
const portBase = Number(process.env.KAVREL_BENCH_PORT_BASE ?? 4610);
export const ports = { api: portBase, admin: portBase + 1, shop: portBase + 2, forms: portBase + 3 };
export const webPort = portBase + 10;
export const blankPort = portBase + 11;

export function exportApp(out: string) {
  execFileSync('bash', ['scripts/export-web.sh', String(portBase), out], { cwd: root, stdio: 'inherit' });
}

/** A one-page router app in a temp folder, on this repo's packages. */
export function exportBlank(dir: string, out: string) {
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'expo-router/entry' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } }),
  );
  // its own bundler cache: both projects resolve the router's files to the same paths, whose
  // transforms hold each project's route folder
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: require('path').join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    'import { Text, View } from \'react-native\';\nexport default function Index() { return <View testID="first-route"><Text>blank</Text></View>; }\n',
  );
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    // the app's build settings (scripts/export-web.sh), so both are built by the same toolchain
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
}

/** Raw and gzip bytes of the scripts the page names (the first load), and of every script built. */
function bundleSize(dist: string) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const named = new Set(
    [...readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((match) =>
      path.basename(match[1]),
    ),
  );
  const first = { raw: 0, gzip: 0, files: named.size };
  const all = { raw: 0, gzip: 0, files: 0 };
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, file));
    const gzip = gzipSync(bytes).length;
    all.raw += bytes.length;
    all.gzip += gzip;
    all.files += 1;
    if (named.has(file)) {
      first.raw += bytes.length;
      first.gzip += gzip;
    }
  }
  return { first, all };
}

export type Visit = {
  url: string;
  selector?: string;
  /** store entries for each visit: a session's refresh token is spent by its first start */
  seed?: () => Promise<Record<string, string>>;
  warmUp?: boolean;
  /** runs after the warm-up visit, before the reload that is timed */
  beforeReload?: (page: Page) => Promise<void>;
  /** runs once the route counts as drawn, before the page closes */
  afterDrawn?: (page: Page) => Promise<void>;
};

/** Milliseconds from navigation start until the route is first drawn. */
export async function timeToFirstRoute(browser: Browser, visit: Visit): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error at ${visit.url}: ${error.message}`));
  // a plain text script: tsx would wrap named functions in a helper the page does not have
  await page.addInitScript({
    content: `
      (() => {
        const seed = ${JSON.stringify(visit.seed ? await visit.seed() : null)};
        const selector = ${JSON.stringify(visit.selector ?? null)};
        if (seed && !sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        }
        // a route counts as drawn once the page shows its first text, or the named element
        const watch = new MutationObserver(() => {
          const drawn = selector
            ? document.querySelector(selector) !== null
            : (document.getElementById('root')?.textContent ?? '').trim() !== '';
          if (drawn) {
            window.__firstRoute = performance.now();
            watch.disconnect();
          }
        });
        watch.observe(document, { childList: true, subtree: true, characterData: true });
      })();
    `,
  });
  await page.goto(visit.url);
  if (visit.warmUp) {
    await page.waitForFunction(
      () => (window as unknown as { __firstRoute?: number }).__firstRoute !== undefined,
    );
    await page.waitForTimeout(1500);
    await visit.beforeReload?.(page);
    await page.reload();
  }
  await page.waitForFunction(
    () => (window as unknown as { __firstRoute?: number }).__firstRoute !== undefined,
  );
  const ms = await page.evaluate(() => (window as unknown as { __firstRoute: number }).__firstRoute);
  await visit.afterDrawn?.(page);
  await context.close();
  return ms;
}

export async function median(browser: Browser, visit: Visit) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await timeToFirstRoute(browser, visit));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

const store = (key: string) => `kavrel-klub\\${key}`;

/** Store entries of a fresh session of the sample gold member: onboarded and signed in. */
export async function signedInEntries(email = 'maja.novak@primer.si'): Promise<Record<string, string>> {
  const issued = await fetch(`http://127.0.0.1:${ports.api}/__control/issue-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const login = (await issued.json()) as { accessToken: string; refreshToken: string; ssoId: string };
  return {
    [store('@kavrel--onboarded')]: 'true',
    [store('@kavrel--auth')]: JSON.stringify({
      state: { ssoId: login.ssoId, accessToken: login.accessToken, expiresIn: null },
      version: 0,
    }),
    [store('@kavrel--refresh-token')]: JSON.stringify({
      state: { refreshToken: login.refreshToken },
      version: 0,
    }),
  };
}

type LoggedRequest = { server: string; method: string; path: string; query: Record<string, unknown> };

const gatewayLog = async (): Promise<LoggedRequest[]> =>
  (await fetch(`http://127.0.0.1:${ports.api}/__control/requests`)).json() as Promise<LoggedRequest[]>;
const clearGatewayLog = () => fetch(`http://127.0.0.1:${ports.api}/__control/requests`, { method: 'DELETE' });

/** Waits until the gateway has heard nothing new for a second (ten at most). */
async function quiet() {
  let seen = -1;
  for (let waited = 0; waited < 10000; waited += 1000) {
    const now = (await gatewayLog()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** Each query the gateway was sent, with its count; a query sent more than once is flagged. */
async function printLog(name: string) {
  const counts = new Map<string, number>();
  for (const entry of await gatewayLog()) {
    const query = new URLSearchParams(
      Object.entries(entry.query)
        // a token in the address is shown by its name only
        .map(([key, value]) => [key, /token/i.test(key) ? '…' : String(value)])
        .sort(),
    ).toString();
    const key = `${entry.server} ${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  console.log(`requests of ${name}:`);
  for (const [key, count] of counts) console.log(`  ${count} x ${key}${count > 1 ? '  DUPLICATE' : ''}`);
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const most = Math.max(0, ...counts.values());
  console.log(goalLine(`each query once, ${name}`, `${total} requests of ${counts.size} queries`, most, 1));
}

const tabs = ['Ugodnosti', 'Listek', 'Več', 'Izdelki'];

/** The requests of a signed-in start (a fresh sign-in, nothing cached) and of each tab's first opening. */
async function printRequests(browser: Browser, app: string, seed: () => Promise<Record<string, string>>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(await seed())})) localStorage.setItem(k, v);`,
  });
  // the sample member's own celebrations would cover the tab bar
  await fetch(`http://127.0.0.1:${ports.api}/__control/user-events/read-all`, { method: 'POST' });
  await clearGatewayLog();
  await page.goto(app);
  await page.getByTestId('tab-bar').waitFor();
  await quiet();
  await printLog('a signed-in start (home)');
  for (const label of tabs) {
    await clearGatewayLog();
    await page.getByRole('button', { name: label, exact: true }).click();
    await quiet();
    await printLog(`the first opening of the tab "${label}"`);
  }
  await context.close();
}

async function main() {
  const temp = mkdtempSync(path.join(os.tmpdir(), 'kavrel-bench-'));
  const appDist = path.join(temp, 'app-dist');
  const blankDist = path.join(temp, 'blank-dist');
  exportApp(appDist);
  exportBlank(path.join(temp, 'blank'), blankDist);

  const gateway = await startGateway({ ports });
  const appServer = await serveWeb(appDist, webPort);
  const blankServer = await serveWeb(blankDist, blankPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const app = `http://127.0.0.1:${webPort}/`;
    // each figure is taken on a reload, after a first visit has warmed the browser (and filled the cache)
    const blank = await median(browser, { url: `http://127.0.0.1:${blankPort}/`, warmUp: true });
    const signedOut = await median(browser, { url: app, warmUp: true });
    const withSession = await median(browser, {
      url: app,
      selector: '[data-testid="tab-bar"]',
      seed: signedInEntries,
      warmUp: true,
    });
    const appSize = bundleSize(appDist);
    const blankSize = bundleSize(blankDist);
    console.log(`runs per figure: ${RUNS} (median)`);
    console.log(
      `first load, scripts the page names: app ${appSize.first.files} files, ${kb(appSize.first.raw)} raw, ` +
        `${kb(appSize.first.gzip)} gzip; blank ${kb(blankSize.first.raw)} raw, ${kb(blankSize.first.gzip)} gzip`,
    );
    console.log(
      `every script of the app build (${appSize.all.files} files): ${kb(appSize.all.raw)} raw, ${kb(appSize.all.gzip)} gzip`,
    );
    console.log(
      goalLine(
        'first-load gzip size against the blank page',
        `${kb(appSize.first.gzip)} against ${kb(blankSize.first.gzip)}`,
        appSize.first.gzip / blankSize.first.gzip,
        3.5,
      ),
    );
    console.log(`blank router page: first route after ${blank.toFixed(0)} ms`);
    console.log(
      goalLine(
        'first drawn route, signed out, against the blank page',
        `${signedOut.toFixed(0)} ms against ${blank.toFixed(0)} ms`,
        signedOut / blank,
        2,
      ),
    );
    console.log(
      goalLine(
        'tab bar drawn, signed in with a persisted cache, against the blank page',
        `${withSession.toFixed(0)} ms against ${blank.toFixed(0)} ms`,
        withSession / blank,
        2,
      ),
    );
    await printRequests(browser, app, () => signedInEntries());
  } finally {
    await browser.close();
    await new Promise((resolve) => appServer.close(resolve));
    await new Promise((resolve) => blankServer.close(resolve));
    await gateway.close();
    if (!process.env.BENCH_KEEP) rmSync(temp, { recursive: true, force: true });
  }
}

// other benchmarks import the helpers above
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
