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

// One screen of each family the member reaches, with an element of the screen's own code.
const screens: [path: string, shown: (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['/blog', (page) => page.getByTestId('blog-article-123')],
  ['/blog-detail?id=101', (page) => page.getByTestId('screen-header-back')],
  ['/stores', (page) => page.getByTestId('store-map-canvas')],
  ['/catalogs', (page) => page.getByTestId('screen-header-back')],
  ['/club', (page) => page.getByTestId('loyalty-card-small')],
  ['/club-info', (page) => page.getByTestId('screen-header-back')],
  ['/loyalty-points', (page) => page.getByTestId('screen-header-back')],
  ['/my-purchases', (page) => page.getByTestId('screen-header-back')],
  ['/profile', (page) => page.getByTestId('screen-header-back')],
  ['/donate', (page) => page.getByTestId('screen-header-back')],
  ['/change-email', (page) => page.getByTestId('screen-header-back')],
  ['/change-password', (page) => page.getByTestId('screen-header-back')],
  ['/deactivate-account', (page) => page.getByTestId('screen-header-back')],
  ['/wishlist-scan-item', (page) => page.getByTestId('screen-header-back')],
];

const tabs = ['Ugodnosti', 'Listek', 'Več', 'Izdelki', 'Domov'];

test('once loaded, the app keeps its card with the code and every screen when the connection drops', async ({
  page,
  context,
  consoleErrors,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/');
  await expect(page.getByTestId('home-loyalty-progress-card')).toBeVisible();
  // the page fetches the rest of the app once the first route is drawn and the page is idle
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    PREFETCHED_MARK,
  );
  await context.setOffline(true);
  // the queries asked for offline fail to reach the gateway; nothing else may fail
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);

  await page.getByTestId('tab-bar-card-button').click();
  const sheet = page.getByTestId('loyalty-card-sheet');
  await expect(sheet.getByTestId('loyalty-card-code')).toBeVisible();
  const picture = sheet.locator('img').first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  for (const label of tabs) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Poskusi ponovno' })).toHaveCount(0);
  }
  for (const [path, shown] of screens) {
    await follow(page, path);
    await expect(shown(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Poskusi ponovno' })).toHaveCount(0);
  }
});
