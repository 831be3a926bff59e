// The store list with 1000 stores against 10, in the web build: the list's first drawing once the
// stores are loaded, and the time from a settled search text (the 500 ms wait over) to the redrawn
// list. Prints figures and their ratios; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

import { startGateway } from '../gateway/src/server';
import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { serveWeb } from '../scripts/serve-web';

import { goalLine } from './support/goal';

const root = path.resolve(__dirname, '..');
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
const SEARCH_DELAY_MS = 500;
// Own ports beside the startup benchmark's and any suite's.
const portBase = Number(
  process.env.KAVREL_BENCH_STORES_PORT_BASE ?? Number(process.env.KAVREL_BENCH_PORT_BASE ?? 4610) + 40,
);
const ports = { api: portBase, admin: portBase + 1, shop: portBase + 2, forms: portBase + 3 };
const webPort = portBase + 10;
const api = `http://127.0.0.1:${ports.api}`;
const position = { latitude: 46.0512, longitude: 14.5069 };

async function control(route: string, body: unknown) {
  const answer = await fetch(`${api}/__control${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${route}: ${answer.status}`);
  return answer.json() as Promise<Record<string, string>>;
}

async function sessionEntries() {
  const login = await control('/issue-session', { email: 'maja.novak@primer.si' });
  const key = (name: string) => `kavrel-klub\\${name}`;
  return {
    [key('@kavrel--onboarded')]: 'true',
    [key('@kavrel--auth')]: JSON.stringify({
      state: { ssoId: login.ssoId, accessToken: login.accessToken, expiresIn: null },
      version: 0,
    }),
    [key('@kavrel--refresh-token')]: JSON.stringify({
      state: { refreshToken: login.refreshToken },
      version: 0,
    }),
  };
}

type Run = { firstDrawMs: number; searchMs: number };

const rowSelector = '[data-testid^="store-row-"]:not([data-testid="store-row-distance"])';

/** One visit: the map loads the stores, then the list tab is chosen and searched. */
async function visit(browser: Browser, search: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: position,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const entries = await sessionEntries();
  await page.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`,
  });
  await page.goto(`http://127.0.0.1:${webPort}/stores`);
  await page.getByTestId('store-map-canvas').waitFor();
  await page.getByTestId('store-map-loading').waitFor({ state: 'detached' });
  // first drawing: from the press on the list tab to its first row on screen
  const tab = page.getByRole('tab', { name: 'Seznam' });
  await page.evaluate((selector) => {
    const w = window as unknown as { __pressedAt?: number; __drawnAt?: number };
    document.addEventListener('pointerup', () => (w.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        w.__drawnAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
  }, rowSelector);
  await tab.click();
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
  const firstDrawMs = await page.evaluate(() => {
    const w = window as unknown as { __pressedAt: number; __drawnAt: number };
    return w.__drawnAt - w.__pressedAt;
  });
  // search: the last change of the list after the text was typed, less the 500 ms wait
  await page.evaluate(() => {
    const w = window as unknown as { __typedAt?: number; __lastChange?: number };
    const list = document.querySelector('[data-testid="store-list"]')!;
    list.addEventListener('input', () => (w.__typedAt = performance.now()), { capture: true });
    new MutationObserver(() => (w.__lastChange = performance.now())).observe(list, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await page.getByTestId('store-search').fill(search);
  await page.getByText('Seznam je trenutno prazen.').waitFor();
  await page.waitForTimeout(300);
  const searchMs = await page.evaluate((delay) => {
    const w = window as unknown as { __typedAt: number; __lastChange: number };
    return w.__lastChange - w.__typedAt - delay;
  }, SEARCH_DELAY_MS);
  await context.close();
  return { firstDrawMs, searchMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median of per-round ratios with the spread of the middle half and the whole range. */
function ratioFigure(ratios: number[]) {
  const sorted = [...ratios].sort((x, y) => x - y);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    median: median(ratios),
    spread: `middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}, range ${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}, ${sorted.length} rounds`,
  };
}

/** Rounds of 10 stores and 1000 in turn, so a busy spell of the machine falls on both alike. */
async function measure(browser: Browser, search: string) {
  for (const count of [10, 1000]) {
    await control('/stores', { count });
    await visit(browser, search); // warm-up
  }
  const few: Run[] = [];
  const many: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await control('/stores', { count: 10 });
    few.push(await visit(browser, search));
    await control('/stores', { count: 1000 });
    many.push(await visit(browser, search));
  }
  const of = (runs: Run[]) => ({
    firstDrawMs: median(runs.map((r) => r.firstDrawMs)),
    searchMs: median(runs.map((r) => r.searchMs)),
  });
  return {
    few: of(few),
    many: of(many),
    firstDraw: ratioFigure(many.map((run, i) => run.firstDrawMs / few[i].firstDrawMs)),
    search: ratioFigure(many.map((run, i) => run.searchMs / Math.max(few[i].searchMs, 1))),
  };
}

async function main() {
  const temp = mkdtempSync(path.join(os.tmpdir(), 'kavrel-bench-stores-'));
  const dist = path.join(temp, 'app-dist');
  execFileSync('bash', ['scripts/export-web.sh', String(portBase), dist], { cwd: root, stdio: 'inherit' });
  const gateway = await startGateway({ ports });
  // the sample member's own celebrations would cover the screen
  await control('/user-events/read-all', {});
  const server = await serveWeb(dist, webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // a text no name holds: both lists redraw to the same empty state
    const search = 'ni takega centra';
    const { few, many, firstDraw, search: searched } = await measure(browser, search);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`rounds: ${RUNS}, 10 and 1000 stores in turn (medians)`);
    console.log(`list first drawing:  10 stores ${ms(few.firstDrawMs)}, 1000 stores ${ms(many.firstDrawMs)}`);
    console.log(
      goalLine(
        'store list, first drawing, 1000 stores against 10',
        `${ms(many.firstDrawMs)} against ${ms(few.firstDrawMs)}; ${firstDraw.spread}`,
        firstDraw.median,
        1.3,
      ),
    );
    console.log(
      `settled search without a match to the redrawn list:  10 stores ${ms(few.searchMs)}, 1000 stores ${ms(many.searchMs)}`,
    );
    console.log(
      `  ratio 1000 / 10, median of the rounds: ${searched.median.toFixed(2)} x (${searched.spread})`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await gateway.close();
    if (!process.env.BENCH_KEEP) rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
