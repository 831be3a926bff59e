/*
 * Drives the kit probe and the home page in a real Chromium and checks what only a rendered page
 * can show: positions, pixel colours, computed styles and the accessibility tree. Most cases go
 * through openProbe, which signs in and waits for the probe, then open one overlay and measure it.
 * Overlays may still be moving when they appear, so measurements that depend on their final state
 * are polled or come after a poll.
 */
import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { expect, members, signInAs, test } from './support/fixtures';
import { webUrl } from './support/ports';

/** Opens the kit probe; the one place that knows where it is drawn. */
async function openProbe(page: Page) {
  await signInAs(page, members.gold);
  await page.goto('/blog?kitProbe=1');
  // Returning only once this button shows lets callers click the probe's other buttons straight
  // away.
  await expect(page.getByTestId('kit-probe-open-sheet')).toBeVisible();
}

/** The colour the page shows at one point, as [red, green, blue]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The one-pixel PNG goes back into the page because the browser can decode it there without an
  // image library. As a data URL it leaves the canvas readable, and the slice drops alpha.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

/** Where the first line of an element's text starts, in page coordinates. */
const textLeft = (page: Page, testId: string, text: string) =>
  page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .evaluate((node) => {
      // A range over the contents measures the text itself; the element's own box could start
      // further left or be wider.
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().left;
    });

// Chromium's own camera, a moving test picture; whether the page may use it is the context's permission.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
});

const sheetHandle = (page: Page) => page.getByTestId('sheet-handle');

test.describe('barcode reader', () => {
  test.describe('with the camera allowed', () => {
    // Granted for this group only. The prompt test below stands outside it, so its context has no
    // camera permission and the prompt appears.
    test.use({ permissions: ['camera'] });

    test('the camera fills the sheet and its reader is served by the app', async ({ page }) => {
      // Starts listening before anything opens, since waitForResponse misses responses that have
      // already arrived; it is awaited further down.
      const readerWasm = page.waitForResponse((res) => res.url().includes('.wasm'));
      await openProbe(page);
      await page.getByTestId('kit-probe-open-scan').click();
      const video = page.locator('video');
      await expect(video).toBeVisible();
      const height = page.viewportSize()!.height;
      // the sheet is 80 % of the window; the camera takes its height but for the handle and the insets
      await expect.poll(async () => (await video.boundingBox())?.height ?? 0).toBeGreaterThan(height * 0.7);
      const wasm = await readerWasm;
      expect(new URL(wasm.url()).origin).toBe(webUrl);
      expect(wasm.status()).toBe(200);
      // the test picture holds no code: the reader runs and reads nothing, without an error
      await page.waitForTimeout(1500);
      await page.keyboard.press('Escape');
      await expect(video).toHaveCount(0);
    });
  });

  test('the camera prompt stands in the middle of the sheet', async ({ page }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-scan').click();
    const prompt = page.getByTestId('camera-permission-prompt');
    const button = prompt.getByText('Omogoči dostop do kamere');
    await expect(button).toBeVisible();
    const height = page.viewportSize()!.height;
    // Waits for the sheet to finish rising before the single measurements below. A missing handle
    // counts as the full height, so polling goes on. In a 720 px window the limit is 158.4 px.
    await expect
      .poll(async () => (await sheetHandle(page).boundingBox())?.y ?? height)
      .toBeLessThan(height * 0.22);
    const handle = (await sheetHandle(page).boundingBox())!;
    const first = (await prompt.locator('svg').first().boundingBox())!;
    const last = (await button.boundingBox())!;
    // Middle of the space between the handle's lower edge and the window's bottom. With a height
    // of 720 and a handle from 140 to 160, that is 440, and the prompt may be off by less than 36.
    const sheetMiddle = (handle.y + handle.height + height) / 2;
    const promptMiddle = (first.y + last.y + last.height) / 2;
    expect(Math.abs(promptMiddle - sheetMiddle)).toBeLessThan(height * 0.05);
  });
});

test.describe('form controls', () => {
  test('the text field draws no browser focus ring', async ({ page }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-form').click();
    const field = page.getByTestId('kit-probe-code');
    await field.focus();
    await expect(field).toBeFocused();
    const outline = await field.evaluate((node) => {
      const style = getComputedStyle(node);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    expect(outline.style).not.toBe('auto');
    expect(outline.width).toBe('0px');
  });

  test('the chosen value of a choice and a date stands left, like a typed value', async ({ page }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-form').click();
    await page.getByTestId('kit-probe-code').fill('123');
    await page.getByTestId('select-gender').click();
    await page.getByTestId('dropdown-item-Female').click();
    // The list must be gone before the date field is clicked, or it could still cover it.
    await expect(page.getByTestId('dropdown-item-Female')).toHaveCount(0);
    await page.getByTestId('date-picker-input-birth').click();
    await page.getByTestId('date-picker-input').fill('1990-05-17');
    await page.getByTestId('date-picker-confirm').click();

    // A typed value is no text node that a range could measure, so the field's left edge stands
    // for it. That holds only while the field has no left padding or border of its own.
    const typed = await page
      .getByTestId('kit-probe-code')
      .evaluate((node) => node.getBoundingClientRect().left);
    // Precision 0 allows a difference of less than half a pixel.
    expect(await textLeft(page, 'select-gender', 'Ženski')).toBeCloseTo(typed, 0);
    expect(await textLeft(page, 'date-picker-input-birth', '17.05.1990')).toBeCloseTo(typed, 0);
  });
});

test.describe('page', () => {
  test('is in Slovenian; an empty wishlist badge is not read out', async ({ page }) => {
    // a member whose wishlist is empty: the gold member's count is 0 only until the list arrives
    await signInAs(page, members.basic);
    await page.goto('/home');
    await expect(page.locator('html')).toHaveAttribute('lang', 'sl');
    const badge = page.getByTestId('wishlist-badge');
    await expect(badge).toHaveText('0');
    const tabBar = await page.getByTestId('tab-bar').ariaSnapshot();
    // The badge's 0 is on the page but must be absent from the accessibility tree. The word
    // boundaries let a number such as 10 pass.
    expect(tabBar).not.toMatch(/\b0\b/);
  });
});

test.describe('backdrop', () => {
  test('dialog and sheet lay a nearly black, blurred backdrop over the screen', async ({ page }) => {
    await openProbe(page);
    // Each channel must be below 48, so [20, 20, 47] passes and [20, 20, 48] does not.
    const nearlyBlack = (rgb: number[]) => rgb.every((channel) => channel < 0x30);

    await page.getByTestId('kit-probe-open-dialog').click();
    await expect(page.getByTestId('kit-probe-dialog-text')).toBeVisible();
    await expect.poll(() => pixelAt(page, 200, 40).then(nearlyBlack)).toBe(true);
    // The dialog has to close first, or its backdrop could darken the pixel read for the sheet.
    await page.keyboard.press('Escape');
    // a closed dialog stays in the page, inert
    await expect(page.locator('[data-testid="modal-layer"]:not([inert])')).toHaveCount(0);

    await page.getByTestId('kit-probe-open-sheet').click();
    await expect(page.getByTestId('dropdown-item-Female')).toBeVisible();
    await expect.poll(() => pixelAt(page, 200, 40).then(nearlyBlack)).toBe(true);
    // One pixel's colour cannot prove a blur, so the computed style is searched. Only descendants
    // of the backdrop are looked at, and one match is enough.
    const blur = await page
      .getByTestId('sheet-backdrop')
      .evaluate((node) =>
        Array.from(node.querySelectorAll('*')).some((child) =>
          /blur\(/.test(getComputedStyle(child).backdropFilter),
        ),
      );
    expect(blur).toBe(true);
  });
});
