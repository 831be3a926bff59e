import type { BrowserContext, Locator, Page } from '@playwright/test';

import { RouteKeys, isDebugRoutePath, isRoutePath, routePathOf } from '../src/core/navigation/route-keys';
import { expect, isLoopback, markOnboarded, members, signInAs, test } from './support/fixtures';
import { webUrl } from './support/ports';

// A seeded random walk through the web build, as a monkey run on a phone would: taps on what the
// screen offers, back, route links with random parameters, random text in fields, and the
// connection going and coming. After every event the app must still answer, on a route of its
// table, with no page error, no root error view and nothing sent past this machine.
// KAVREL_WALK_EVENTS sets the length of each walk, KAVREL_WALK_SEED picks one ("random" for a new one).

const EVENTS = Number(process.env.KAVREL_WALK_EVENTS ?? 60);
// a fixed seed by default, so a run of the suite is the same walk; "random" draws a new one
const SEED =
  process.env.KAVREL_WALK_SEED === 'random'
    ? Math.floor(Math.random() * 2 ** 31)
    : Number(process.env.KAVREL_WALK_SEED ?? 31);

// Small and exact: the same seed makes the same choices on the same screens.
function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = ReturnType<typeof mulberry32>;
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

const routePaths = RouteKeys.map(routePathOf).filter(
  (path): path is string => path !== null && !isDebugRoutePath(path),
);

const STRINGS = [
  '',
  'Maja',
  '123',
  '-1',
  '1e9',
  '0x1F',
  '38591234567',
  'a.b@primer.si',
  '<script>alert(1)</script>',
  '"\'; --',
  '😀👍🏽',
  '\u202Eabc',
  'a\u0000b',
  'č š ž ć đ',
  'x'.repeat(2000),
  '../..%2F',
];
const PARAM_VALUES = [
  '0',
  '1',
  '2',
  '-1',
  'NaN',
  '1e9',
  'abc',
  '%2F..%2F',
  'https://127.0.0.1:1/x',
  '😀',
  '',
];
const PARAM_NAMES = [
  'tabIndex',
  'tab',
  'id',
  'sfId',
  'voucherId',
  'url',
  'path',
  'fullUrl',
  'gameId',
  'slug',
];

type Event = { kind: string; detail: string };

class Walk {
  readonly log: Event[] = [];
  readonly pageErrors: string[] = [];
  readonly offPaths: string[] = [];
  readonly outside: string[] = [];
  readonly windows: string[] = [];
  readonly visited = new Set<string>();
  offline = false;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly rng: Rng,
    readonly start: string,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(`${error.message}`));
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = new URL(frame.url());
      // the blank page before the first and the browser's offline page are not the app's
      if (url.protocol === 'about:' || url.protocol === 'chrome-error:') return;
      if (url.origin !== new URL(webUrl).origin) this.offPaths.push(frame.url());
      else if (url.pathname !== '/' && !isRoutePath(url.pathname)) this.offPaths.push(url.pathname);
      else this.visited.add(url.pathname);
    });
    page.on('request', (request) => {
      if (!isLoopback(request.url())) this.outside.push(request.url());
    });
    // the system's own dialogs: the walk answers them as a member might
    page.on('dialog', (dialog) => {
      void (this.rng() < 0.5 ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
    });
    // a window the app opens stands for the phone's browser or another app: noted, then closed
    context.on('page', (opened) => {
      if (opened === page) return;
      this.windows.push(opened.url());
      void opened.close().catch(() => undefined);
    });
  }

  private note(kind: string, detail = '') {
    this.log.push({ kind, detail });
  }

  history() {
    return this.log.map((event, i) => `${i + 1}. ${event.kind} ${event.detail}`).join('\n');
  }

  /**
   * Marks one shown element of the selector, chosen by the seed, and returns its locator. The
   * candidates are read in document order in one pass, so a seed picks the same one on the same screen.
   */
  private async choose(selector: string): Promise<{ target: Locator; label: string } | null> {
    const found = await this.page.evaluate(
      ({ selector, roll }) => {
        document
          .querySelectorAll('[data-walk-target]')
          .forEach((el) => el.removeAttribute('data-walk-target'));
        const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => {
          const box = el.getBoundingClientRect();
          if (box.width < 2 || box.height < 2) return false;
          if (box.bottom < 0 || box.top > window.innerHeight || box.left > window.innerWidth || box.right < 0)
            return false;
          const style = getComputedStyle(el);
          return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
        });
        if (shown.length === 0) return null;
        const el = shown[Math.floor(roll * shown.length)];
        el.setAttribute('data-walk-target', '1');
        return (el.getAttribute('aria-label') ?? el.innerText ?? '').slice(0, 40).replace(/\s+/g, ' ');
      },
      { selector, roll: this.rng() },
    );
    if (found === null) return null;
    return { target: this.page.locator('[data-walk-target]').first(), label: found };
  }

  async tap(long = false) {
    const chosen = await this.choose(
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], a[href], button',
    );
    if (!chosen) return this.note('tap', 'nothing to tap');
    this.note(long ? 'long press' : 'tap', JSON.stringify(chosen.label));
    const box = await chosen.target.boundingBox().catch(() => null);
    if (!box) return;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (long) {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      await this.page.waitForTimeout(700);
      await this.page.mouse.up();
      return;
    }
    // a finger lands where the element shows, whatever lies over it
    await this.page.mouse.click(x, y);
  }

  async type() {
    const chosen = await this.choose('input:not([type="hidden"]):not([type="file"]), textarea');
    if (!chosen) return this.note('type', 'no field');
    const text = pick(this.rng, STRINGS);
    this.note('type', JSON.stringify(text.slice(0, 30)));
    const field = chosen.target;
    const type = await field.getAttribute('type').catch(() => null);
    if (type === 'checkbox' || type === 'radio' || type === 'date') {
      await field.click({ timeout: 1500, noWaitAfter: true }).catch(() => undefined);
      return;
    }
    await field.fill(text, { timeout: 1500 }).catch(() => undefined);
    if (this.rng() < 0.3) await field.press('Enter', { timeout: 1000 }).catch(() => undefined);
  }

  async back() {
    this.note('back');
    await this.page.goBack({ timeout: 5000, waitUntil: 'commit' }).catch(() => undefined);
    await this.reopenIfLeft();
  }

  /** Back past the first screen leaves the app, as on the phone; the member then opens it again. */
  private async reopenIfLeft() {
    const url = this.page.url();
    if (url.startsWith(new URL(webUrl).origin)) return;
    this.note('left the app', url);
    if (this.offline) await this.toggleConnection();
    await this.page.goto(this.start, { waitUntil: 'commit', timeout: 15_000 });
  }

  async openLink() {
    const path = pick(this.rng, routePaths);
    const params = new URLSearchParams();
    const n = Math.floor(this.rng() * 3);
    for (let i = 0; i < n; i += 1) params.append(pick(this.rng, PARAM_NAMES), pick(this.rng, PARAM_VALUES));
    const query = params.toString();
    const address = `${path}${query ? `?${query}` : ''}`;
    this.note('open', address);
    // a route link typed or opened from outside loads the app afresh, as a cold start does
    if (this.offline)
      return this.note('open', 'skipped while offline: a reload offline is the browser’s own page');
    await this.page.goto(address, { waitUntil: 'commit', timeout: 15_000 });
  }

  async toggleConnection() {
    this.offline = !this.offline;
    this.note('connection', this.offline ? 'off' : 'on');
    await this.context.setOffline(this.offline);
  }

  async step() {
    const roll = this.rng();
    if (roll < 0.55) await this.tap();
    else if (roll < 0.6) await this.tap(true);
    else if (roll < 0.72) await this.back();
    else if (roll < 0.82) await this.openLink();
    else if (roll < 0.94) await this.type();
    else await this.toggleConnection();
    // let the screen settle: the same seed then meets the same screen
    await this.page.waitForTimeout(350);
  }

  /** What every event must leave standing. */
  async expectHeld() {
    const where = `after event ${this.log.length} (seed ${SEED}):\n${this.history().split('\n').slice(-8).join('\n')}`;
    expect(this.pageErrors, `page errors ${where}`).toEqual([]);
    expect(this.offPaths, `navigation outside the route table ${where}`).toEqual([]);
    expect(this.outside, `requests past this machine ${where}`).toEqual([]);
    // the app still answers: its script runs, and online it draws something (no white page)
    const drawn = () =>
      this.page
        .evaluate(() => {
          const root = document.getElementById('root');
          if (!root) return 0;
          // a text, or a page, document or picture of some size (a web view, the invoice, a card)
          const framed = Array.from(root.querySelectorAll('iframe, embed, object, img')).filter((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 50 && box.height > 50;
          }).length;
          // a named control counts too: an invoice opened without its id shows only its close icon
          const named = Array.from(root.querySelectorAll('[aria-label]')).filter((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          }).length;
          return root.innerText.trim().length + framed + named;
        })
        .catch((error: Error) => `no answer: ${error.message}`);
    if (this.offline) expect(typeof (await drawn()), `the page answers ${where}`).toBe('number');
    else await expect.poll(drawn, { message: `the app draws a screen ${where}` }).toBeGreaterThan(0);
    await expect(this.page.getByTestId('root-error-view'), `root error view ${where}`).toHaveCount(0);
  }
}

async function walk(page: Page, context: BrowserContext, start: string, seed: number) {
  const rng = mulberry32(seed);
  const monkey = new Walk(page, context, rng, start);
  // windows the app opens for the phone's browser reach no outside site from here
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  await page.goto(start);
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  for (let i = 0; i < EVENTS; i += 1) {
    await monkey.step();
    await monkey.expectHeld();
  }
  if (monkey.offline) await monkey.toggleConnection();
  test.info().annotations.push({ type: 'walk', description: `seed ${seed}, ${EVENTS} events` });
  console.log(
    `random walk from ${start}: seed ${seed}, ${EVENTS} events, windows opened: ${monkey.windows.length}, screens seen: ${[...monkey.visited].sort().join(' ')}`,
  );
}

test.describe('a seeded random walk', () => {
  test.describe.configure({ timeout: 60_000 + EVENTS * 4_000 });
  test.beforeAll(() => {
    console.log(`random walk seed ${SEED} (replay with KAVREL_WALK_SEED=${SEED})`);
  });

  test('as a signed-in member', async ({ page, context, consoleErrors }) => {
    // the browser logs every refused request and every request cut by the connection: page errors count
    consoleErrors.allow(/./);
    await signInAs(page, members.gold);
    await walk(page, context, '/home', SEED);
  });

  test('from a signed-out start', async ({ page, context, consoleErrors }) => {
    consoleErrors.allow(/./);
    await markOnboarded(page);
    await walk(page, context, '/', SEED + 1);
  });
});
