// Start-up of the web build beside a blank router page built the same way: the first load's size, the
// time from navigation to the first drawn route signed out and signed in with a persisted cache, and
// the requests the gateway sees from a signed-in start and from each tab's first opening.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { goalLine } from './support/goal';
import { apiUrl, blankUrl, openStage, RUNS, signedInEntries, webUrl } from './support/stage';
import { endTrace, startTrace, type StartBreakdown } from './support/trace';

const TRACED = Number(process.env.BENCH_TRACED ?? 5);

/** Raw and gzip bytes of every script of the build. */
function buildSize(dist: string) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = { raw: 0, gzip: 0, files: 0 };
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, file));
    all.raw += bytes.length;
    all.gzip += gzipSync(bytes).length;
    all.files += 1;
  }
  return all;
}

type Fetched = { raw: number; gzip: number; files: number; kinds: Record<string, number> };

const firstLoadKinds: [RegExp, string][] = [
  [/\.js$/, 'script'],
  [/\.css$/, 'style'],
  [/\.(woff2?|ttf|otf)$/, 'font'],
];

/** Raw and gzip bytes of the scripts, style sheets and fonts the page fetched (paths of the build). */
function fetchedSize(dist: string, paths: string[]): Fetched {
  const sum: Fetched = { raw: 0, gzip: 0, files: 0, kinds: {} };
  for (const pathname of new Set(paths)) {
    const kind = firstLoadKinds.find(([pattern]) => pattern.test(pathname))?.[1];
    if (!kind) continue;
    const bytes = readFileSync(path.join(dist, decodeURIComponent(pathname)));
    const gzip = gzipSync(bytes).length;
    sum.raw += bytes.length;
    sum.gzip += gzip;
    sum.files += 1;
    sum.kinds[kind] = (sum.kinds[kind] ?? 0) + gzip;
  }
  return sum;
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
  /** traces the timed load for its breakdown */
  trace?: boolean;
};

export type Start = {
  ms: number;
  /** paths of the build fetched before the route was drawn */
  fetched: string[];
  breakdown?: StartBreakdown;
};

/** The time from navigation start until the route is first drawn, and what was fetched until then. */
export async function measureStart(browser: Browser, visit: Visit): Promise<Start> {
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
        // a route counts as drawn once the page shows its first text, or every named element
        const watch = new MutationObserver(() => {
          const drawn = selector
            ? selector.split('&&').every((one) => document.querySelector(one.trim()) !== null)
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
  const drawn = () =>
    page.waitForFunction(() => (window as unknown as { __firstRoute?: number }).__firstRoute !== undefined);
  let session: Awaited<ReturnType<typeof startTrace>> | undefined;
  if (visit.warmUp) {
    await page.goto(visit.url);
    await drawn();
    await page.waitForTimeout(1500);
    await visit.beforeReload?.(page);
    if (visit.trace) session = await startTrace(page);
    await page.reload();
  } else {
    if (visit.trace) session = await startTrace(page);
    await page.goto(visit.url);
  }
  await drawn();
  const { ms, fetched } = await page.evaluate(() => {
    const at = (window as unknown as { __firstRoute: number }).__firstRoute;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      ms: at,
      fetched: entries
        .filter((entry) => entry.startTime <= at && new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  const breakdown = session ? await endTrace(session, ms) : undefined;
  await visit.afterDrawn?.(page);
  await context.close();
  return { ms, fetched, breakdown };
}

/** Milliseconds from navigation start until the route is first drawn. */
export async function timeToFirstRoute(browser: Browser, visit: Visit): Promise<number> {
  return (await measureStart(browser, visit)).ms;
}

export async function median(browser: Browser, visit: Visit) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await timeToFirstRoute(browser, visit));
  return middle(times);
}

export const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median of per-round ratios with the spread of the middle half and the whole range. */
export function ratioLine(ratios: number[]) {
  const sorted = [...ratios].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    median: middle(ratios),
    spread: `middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}, range ${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}, ${sorted.length} rounds`,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

type LoggedRequest = { server: string; method: string; path: string; query: Record<string, unknown> };

const gatewayLog = async (): Promise<LoggedRequest[]> =>
  (await fetch(`${apiUrl}/__control/requests`)).json() as Promise<LoggedRequest[]>;
const clearGatewayLog = () => fetch(`${apiUrl}/__control/requests`, { method: 'DELETE' });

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
  await fetch(`${apiUrl}/__control/user-events/read-all`, { method: 'POST' });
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

const breakdownLine = (name: string, traces: StartBreakdown[]) => {
  const of = (key: keyof StartBreakdown) =>
    middle(traces.map((trace) => trace[key])).toFixed(key === 'forcedLayouts' ? 0 : 1);
  return (
    `  ${name.padEnd(10)} parse+compile ${of('parseMs')} ms, script top level ${of('evaluateMs')} ms, ` +
    `calls after it (render, commit, effects) ${of('callsMs')} ms, style ${of('styleMs')} ms, layout ${of('layoutMs')} ms, ` +
    `forced layouts ${of('forcedLayouts')} taking ${of('forcedLayoutMs')} ms`
  );
};

// the start route's own elements: the intro's slides signed out; signed in, the tab bar and the home's
// first section with the member's data (not its placeholder)
const signedOutDrawn = '[data-testid="onboarding-slides"]';
const signedInDrawn = '[data-testid="tab-bar"] && [data-testid="home-loyalty-progress-card"]';

async function main() {
  const { browser, appDist, blankDist = '', close } = await openStage({ blank: true });
  try {
    const app = `${webUrl}/`;
    const visits = {
      blank: { url: `${blankUrl}/`, selector: '[data-testid="first-route"]', warmUp: true },
      signedOut: { url: app, selector: signedOutDrawn, warmUp: true },
      signedIn: { url: app, selector: signedInDrawn, seed: signedInEntries, warmUp: true },
    } satisfies Record<string, Visit>;
    // each figure is taken on a reload, after a first visit has warmed the browser (and filled the
    // cache); the three take turns, so a busy spell of the machine falls on all of them alike
    const rounds: Record<keyof typeof visits, Start[]> = { blank: [], signedOut: [], signedIn: [] };
    for (let round = 0; round < RUNS; round += 1)
      for (const name of Object.keys(visits) as (keyof typeof visits)[])
        rounds[name].push(await measureStart(browser, visits[name]));
    const traces: Record<keyof typeof visits, StartBreakdown[]> = { blank: [], signedOut: [], signedIn: [] };
    for (let round = 0; round < TRACED; round += 1)
      for (const name of Object.keys(visits) as (keyof typeof visits)[])
        traces[name].push((await measureStart(browser, { ...visits[name], trace: true })).breakdown!);

    const ratios = (name: 'signedOut' | 'signedIn') =>
      ratioLine(rounds[name].map((start, i) => start.ms / rounds.blank[i].ms));
    const ms = (name: keyof typeof visits) => middle(rounds[name].map((start) => start.ms));
    const appFirst = fetchedSize(appDist, rounds.signedOut[0].fetched);
    const appSignedIn = fetchedSize(appDist, rounds.signedIn[0].fetched);
    const blankFirst = fetchedSize(blankDist, rounds.blank[0].fetched);
    const all = buildSize(appDist);
    const kinds = (size: Fetched) =>
      Object.entries(size.kinds)
        .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
        .join(', ');
    console.log(`rounds: ${RUNS} interleaved (blank, signed out, signed in), then ${TRACED} traced`);
    console.log(
      `first load (scripts, style sheets and fonts fetched before the first drawn route), gzip: ` +
        `signed out ${appFirst.files} files ${kb(appFirst.gzip)} (${kinds(appFirst)}), ` +
        `signed in ${appSignedIn.files} files ${kb(appSignedIn.gzip)} (${kinds(appSignedIn)}); ` +
        `blank ${blankFirst.files} files ${kb(blankFirst.gzip)}`,
    );
    console.log(
      `every script of the app build (${all.files} files): ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`,
    );
    console.log(
      goalLine(
        'first-load gzip size against the blank page',
        `${kb(appFirst.gzip)} against ${kb(blankFirst.gzip)}`,
        appFirst.gzip / blankFirst.gzip,
        2.5,
      ),
    );
    console.log(`blank router page: first route after ${ms('blank').toFixed(0)} ms (median)`);
    const out = ratios('signedOut');
    console.log(
      goalLine(
        "first drawn route, signed out, against the blank page (median of the rounds' ratios)",
        `${ms('signedOut').toFixed(0)} ms against ${ms('blank').toFixed(0)} ms; ${out.spread}`,
        out.median,
        2,
      ),
    );
    const inside = ratios('signedIn');
    console.log(
      goalLine(
        "tab bar and home drawn, signed in with a persisted cache, against the blank page (median of the rounds' ratios)",
        `${ms('signedIn').toFixed(0)} ms against ${ms('blank').toFixed(0)} ms; ${inside.spread}`,
        inside.median,
        2,
      ),
    );
    console.log('start breakdown, medians of the traced rounds (main thread until the route is drawn):');
    console.log(breakdownLine('blank', traces.blank));
    console.log(breakdownLine('signed out', traces.signedOut));
    console.log(breakdownLine('signed in', traces.signedIn));
    await printRequests(browser, app, () => signedInEntries());
  } finally {
    await close();
  }
}

// other benchmarks import the helpers above
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
