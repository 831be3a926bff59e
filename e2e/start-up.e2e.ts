import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './support/fixtures';

const DRAWN_MARK = 'kavrel-start-drawn';
// set when React has committed the drawing that first shows the route (its layout effects included)
const COMMITTED_MARK = 'kavrel-start-committed';
// set when React ends any other commit or runs the effects that follow one
const STEP_MARK = 'kavrel-react-step';

/**
 * Marks React's steps through the developer tools' hook (which React calls at the end of a commit and
 * after the effects that follow it), and when the page shows every element of `selectors`; notes which
 * of `later` the first drawing held and how often it was drawn again before the page could paint it.
 */
async function watchStart(page: Page, selectors: string[], later: string[] = []) {
  await page.addInitScript(
    ({ selectors: wanted, later, mark, committed, step }) => {
      const drawn = () => wanted.every((selector) => document.querySelector(selector) !== null);
      let shown = false;
      let inFirstTask = false;
      (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => performance.mark(step),
        onCommitFiberRoot: () => {
          const first = !shown && drawn();
          const record = window as unknown as { __redrawnBeforePaint: number; __firstDrawingHeld: string[] };
          if (first) {
            record.__redrawnBeforePaint = 0;
            record.__firstDrawingHeld = later.filter((selector) => document.querySelector(selector) !== null);
            // a commit before this task ends draws again what the browser has not painted yet
            inFirstTask = true;
            queueMicrotask(() => (inFirstTask = false));
          } else if (inFirstTask) record.__redrawnBeforePaint += 1;
          shown ||= first;
          performance.mark(first ? committed : step);
        },
      };
      const watch = new MutationObserver(() => {
        if (!drawn()) return;
        (window as unknown as { __startDrawn: boolean }).__startDrawn = true;
        performance.mark(mark);
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    },
    { selectors, later, mark: DRAWN_MARK, committed: COMMITTED_MARK, step: STEP_MARK },
  );
}

const startDrawn = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __startDrawn?: boolean }).__startDrawn === true);

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] } };
};

/** The layouts a script forced while React drew and committed the route's first drawing. */
async function layoutsForcedInFirstDrawing(page: Page, url: string, selectors: string[]) {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.stack',
        'blink.user_timing',
      ],
    },
  });
  await page.goto(url);
  await startDrawn(page);
  for (const selector of selectors) await expect(page.locator(selector)).toBeAttached();
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await done;
  await session.detach();

  const mark = events.find((event) => event.name === COMMITTED_MARK);
  expect(mark, 'the commit mark is in the trace').toBeDefined();
  const task = events.find(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === mark!.pid &&
      event.tid === mark!.tid &&
      event.ts <= mark!.ts &&
      event.ts + (event.dur ?? 0) >= mark!.ts,
  );
  expect(task, 'the task that drew the route').toBeDefined();
  // the commit began after React's last step before it (a commit, or the effects run after one)
  const from = Math.max(
    task!.ts,
    ...events
      .filter((event) => event.name === STEP_MARK && event.pid === mark!.pid && event.ts < mark!.ts)
      .map((event) => event.ts),
  );
  return events
    .filter(
      (event) =>
        event.name === 'Layout' &&
        event.pid === task!.pid &&
        event.tid === task!.tid &&
        event.ts >= from &&
        event.ts <= mark!.ts &&
        (event.args?.beginData?.stackTrace?.length ?? 0) > 0,
    )
    .map((event) =>
      event
        .args!.beginData!.stackTrace!.slice(0, 3)
        .map(
          (frame) =>
            `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`,
        )
        .join(' < '),
    );
}

/** The persisted copy of the server-data cache, as stored. */
const persistedCopy = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('REACT_QUERY_OFFLINE_CACHE'));
    return key ? (localStorage.getItem(key) ?? '') : '';
  });

// the start routes' own elements: the intro's slides on a first visit; signed in, the tab bar and the
// home's first section with the member's data
const starts = [
  {
    name: 'signed out, the intro',
    selectors: ['[data-testid="onboarding-slides"]'],
    // out of sight until the member swipes
    later: ['[data-testid="onboarding-slide-1"]', '[data-testid="onboarding-slide-3"]'],
    prepare: async (page: Page) => {
      await page.goto('/');
      // the terms' dialog is drawn, closed, once its text is there: from the cache at the next start
      await expect(page.getByTestId('modal-layer')).toBeAttached();
      await expect.poll(() => persistedCopy(page)).toContain('admin-coupon-legal');
    },
  },
  {
    name: 'signed in with a persisted cache, the home',
    selectors: ['[data-testid="tab-bar"]', '[data-testid="home-loyalty-progress-card"]'],
    // below the banners
    later: [
      '[data-testid="home-vouchers"]',
      '[data-testid="home-promotions"]',
      '[data-testid="recommendations-priporocamo-za-vas"]',
    ],
    prepare: async (page: Page) => {
      await signInAs(page);
      await page.goto('/');
      await expect(page.getByTestId('home-loyalty-progress-card')).toBeVisible();
      // the copy of the cache is written a moment after the answers came
      await expect.poll(() => persistedCopy(page)).toContain('"profile"');
    },
  },
];

test.describe('the first drawing of the start route', () => {
  for (const start of starts) {
    test(`${start.name}: forces no layout`, async ({ page }) => {
      await watchStart(page, start.selectors);
      await start.prepare(page);
      expect(await layoutsForcedInFirstDrawing(page, page.url(), start.selectors)).toEqual([]);
    });

    test(`${start.name}: draws the top of the screen first, painted before it is drawn again, and the rest after`, async ({
      page,
    }) => {
      await watchStart(page, start.selectors, start.later);
      await start.prepare(page);
      await page.reload();
      await startDrawn(page);
      const first = await page.evaluate(() => {
        const record = window as unknown as { __redrawnBeforePaint?: number; __firstDrawingHeld?: string[] };
        return { redrawn: record.__redrawnBeforePaint, held: record.__firstDrawingHeld };
      });
      expect(first).toEqual({ redrawn: 0, held: [] });
      for (const selector of start.later) await expect(page.locator(selector)).toBeAttached();
    });
  }
});
