import type { Page } from '@playwright/test';

import { expect, members, signInAs, test } from './support/fixtures';

const PREFETCHED_MARK = 'kavrel-app-prefetched';

/** Goes to a path inside the loaded app, as a link does: the router follows the history, no page loads. */
async function follow(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\$&')}$`));
}

// One screen of each family the member reaches. Offline a screen shows what its own code draws: its
// header, or its spinner while it waits for data it has never loaded (the stand-in while a screen's
// code loads draws nothing, and a screen whose code is missing shows the error view).
const ownDrawing = (page: Page) => page.getByTestId('screen-header-back').or(page.getByRole('progressbar'));
const screens: [path: string, shown: (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['/blog', ownDrawing],
  ['/blog-detail?id=101', ownDrawing],
  ['/stores', (page) => page.getByTestId('store-map-canvas')],
  ['/catalogs', ownDrawing],
  ['/club', ownDrawing],
  ['/club-info', ownDrawing],
  ['/loyalty-points', ownDrawing],
  ['/my-purchases', ownDrawing],
  ['/profile', ownDrawing],
  ['/donate', ownDrawing],
  ['/change-email', (page) => page.getByTestId('change-email-input')],
  ['/change-password', (page) => page.getByTestId('change-password-submit')],
  ['/deactivate-account', (page) => page.getByTestId('deactivate-submit')],
  ['/wishlist-scan-item', (page) => page.getByText('Skenirajte kodo', { exact: true })],
];

// (the products tab is the web shop's own site in a frame: offline it is the browser's page)
const tabs = ['Ugodnosti', 'Listek', 'Več', 'Domov'];

test('once loaded, the app keeps its card with the code and every screen when the connection drops', async ({
  page,
  context,
  consoleErrors,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/');
  await expect(page.getByTestId('home-loyalty-progress-card')).toBeVisible();
  // the page fetches the rest of the app once the first route is drawn and the page is idle
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PREFETCHED_MARK);
  await context.setOffline(true);
  // the queries asked for offline fail to reach the gateway; nothing else may fail
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);

  await page.getByTestId('tab-bar-card-button').click();
  const sheet = page.getByTestId('loyalty-card-sheet');
  await expect(sheet.getByTestId('loyalty-card-code')).toBeVisible();
  const picture = sheet.locator('img').first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  for (const label of tabs) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Poskusi ponovno' })).toHaveCount(0);
  }
  for (const [path, shown] of screens) {
    await follow(page, path);
    await expect(shown(page).first(), path).toBeVisible();
    await expect(page.getByRole('button', { name: 'Poskusi ponovno' })).toHaveCount(0);
  }
  // a form checks with the catalogue's messages, fetched with the rest of the app
  await follow(page, '/change-password');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Obvezno polje').first()).toBeVisible();
});
