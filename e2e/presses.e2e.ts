/*
 * Presses links, cards and buttons in a real browser and checks what each press leads to, above
 * all that one press acts once. The store cases swap window.open for a recorder before the app
 * loads, and the test then reads the records back out of the page. The sticker cases judge by the
 * address instead, and by where a single back leads. Two further cases read the version line and
 * take the camera prompt from refusal to a running picture.
 */
import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { expect, members, signInAs, test } from './support/fixtures';

// Chromium's own camera, a moving test picture; whether the page may use it is the context's permission.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
});

/**
 * inClick holds only while a trusted click event is being dispatched. activated is looser: it is
 * the browser's short-lived user activation, which a press also grants before any click event
 * exists.
 */
type Opened = { url: string; target?: string; inClick: boolean; activated: boolean };

// Every window the page opens is recorded instead: the address, where it opens, and whether the
// member's click was still being handled (the browser allows a window or another app only then).
async function recordWindows(page: Page) {
  // An init script runs before the page's own scripts on every later load, so this must be called
  // before goto. Each load starts again with an empty list.
  await page.addInitScript(() => {
    const opened: Opened[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL, target?: string) => {
      const event = window.event;
      opened.push({
        url: String(url),
        target,
        inClick: event?.type === 'click' && event.isTrusted,
        activated: navigator.userActivation.isActive,
      });
      // A blocked window.open returns null too. Nothing really opens, so the page under test stays
      // in front.
      return null;
    };
  });
}

/**
 * evaluate returns a serialised copy, so a result doesn't grow with later openings; call it again
 * to see them.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: Opened[] }).__opened);

/** Holds the pointer down on the element until `done` holds, then lets go. */
async function longPress(page: Page, target: Locator, done: () => Promise<void>) {
  // over its middle once it stands still (a sheet may still be sliding in)
  await target.hover();
  // The hold has no fixed length: the button goes up only after done resolves, so anything the
  // release itself sets off comes after the awaited effect and can still be caught by later
  // checks.
  await page.mouse.down();
  await done();
  await page.mouse.up();
}

test.describe('store sheet links', () => {
  test.beforeEach(async ({ page }) => {
    await recordWindows(page);
    await signInAs(page, members.gold);
    await page.goto('/stores');
    await page.getByRole('tab', { name: 'Seznam' }).click();
    // The test id store-row-distance shares the prefix of the rows, so without the exclusion
    // first() could land on it instead of a store.
    await page.locator('[data-testid^="store-row-"]:not([data-testid="store-row-distance"])').first().click();
    await expect(page.getByTestId('store-info-sheet')).toBeVisible();
  });

  const links = [
    { id: 'store-directions', url: /\/maps\/dir\/\?api=1&destination=/, target: '_blank' },
    { id: 'store-phone', url: /^tel:/, target: '_self' },
    { id: 'store-email', url: /^mailto:/, target: '_self' },
  ];
  for (const { id, url, target } of links) {
    test(`a click on ${id} opens its address once, while the click is handled`, async ({ page }) => {
      await page.getByTestId(id).click();
      // Read without polling: an opening made inside the click handler is already recorded when
      // click() resolves.
      const windows = await opened(page);
      expect(windows).toHaveLength(1);
      expect(windows[0]).toMatchObject({ target, inClick: true });
      expect(windows[0].url).toMatch(url);
    });
  }

  test('a long press on the directions opens them once', async ({ page }) => {
    // The poll ends at the first opening, with the button still down. The list is read again after
    // the release, where a click that opened the address a second time would make the length 2.
    await longPress(page, page.getByTestId('store-directions'), () =>
      expect.poll(async () => (await opened(page)).length).toBe(1),
    );
    const windows = await opened(page);
    expect(windows).toHaveLength(1);
    expect(windows[0]).toMatchObject({ target: '_blank', activated: true });
  });
});

test.describe('home sticker teaser', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await page.getByTestId('home-stickers-card').scrollIntoViewIfNeeded();
  });

  const gestures: [string, (page: Page, card: Locator) => Promise<void>][] = [
    ['click', (_page, card) => card.click()],
    ['long press', (page, card) => longPress(page, card, () => expect(page).toHaveURL(/\/sticker-detail$/))],
  ];
  for (const [name, gesture] of gestures) {
    test(`a ${name} opens the campaign once: one back returns home`, async ({ page }) => {
      await gesture(page, page.getByTestId('home-stickers-card'));
      await expect(page).toHaveURL(/\/sticker-detail$/);
      await expect(page.getByTestId('sticker-back')).toBeVisible();
      // Had the campaign been pushed twice, this one back would show the second copy of
      // /sticker-detail and the /home check would fail.
      await page.getByTestId('sticker-back').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home-header')).toBeVisible();
    });
  }
});

test('the version line names the Android version code of the app configuration', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/more');
  // The locator matches only the start of the line, so a wrong version fails with the text found
  // rather than as a missing element.
  await expect(page.getByText(/^Verzija aplikacije/)).toHaveText('Verzija aplikacije 1 (staging)');
});

test('a refused camera tells the member to allow it in the settings, whose button asks the browser again', async ({
  page,
  context,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/blog?kitProbe=1');
  await page.getByTestId('kit-probe-open-scan').click();
  const prompt = page.getByTestId('camera-permission-prompt');
  // no permission in this context: the browser refuses
  await prompt.getByText('Omogoči dostop do kamere').click();
  await expect(prompt.getByText(/^Dostop do kamere je onemogočen\./)).toBeVisible();
  await expect(prompt.getByText('Prosimo omogočite dostop do kamere.')).toHaveCount(0);
  await expect(prompt.getByText('Omogoči dostop do kamere')).toHaveCount(0);
  // the member allows the camera in the browser's own settings
  await context.grantPermissions(['camera']);
  // The page isn't reloaded after the permission is granted, so the video can only come from this
  // press asking again.
  await prompt.getByText('Odpri nastavitve').click();
  await expect(page.locator('video')).toBeVisible();
});
