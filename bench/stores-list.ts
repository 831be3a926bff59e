// The store list with 1000 stores against 10, in the web build: the list's first drawing once the
// stores are loaded, and the time from a settled search text (the 500 ms wait over) to the redrawn
// list. Prints figures and their ratios; asserts nothing.
import type { Browser } from '@playwright/test';

import { goalLine } from './support/goal';
import { control, openStage, RUNS, signedInEntries, webUrl } from './support/stage';

const SEARCH_DELAY_MS = 500;
const position = { latitude: 46.0512, longitude: 14.5069 };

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
  const entries = await signedInEntries();
  await page.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`,
  });
  await page.goto(`${webUrl}/stores`);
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
  const { browser, close } = await openStage();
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
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
