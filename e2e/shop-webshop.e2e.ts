/*
 * Covers the modal that shows the web shop in a frame, and the list of purchases with its invoice
 * PDF. The modal cases look from several sides: the text the framed page reports, the address of
 * the frame, and the requests the gateway logged. The token they expect is read from the app's
 * storage when it is needed, as it can change after sign-in. The purchase cases fix the browser's
 * clock before loading, since the default period depends on today's date.
 */
import type { Page } from '@playwright/test';

import { expect, members, signInAs, storeKey, StoredKeys, test } from './support/fixtures';
import { ports } from './support/ports';

const shopOrigin = `http://127.0.0.1:${ports.shop}`;
// the same server on another loopback host: another origin, as another site would be
const foreignPage = `http://localhost:${ports.shop}/tuja-stran`;

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * A frame locator is resolved anew on each use, so it stays valid when the frame is loaded again.
 */
const shopFrame = (page: Page) => page.frameLocator('[data-testid="webshop-web-view"]');

/** The access token the app holds now (the start-up exchange may have renewed the seeded one). */
async function storedToken(page: Page): Promise<string> {
  // The function runs in the browser and cannot see this module, so the full storage key is passed
  // in as an argument.
  const raw = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.AUTH));
  // The shape is the one persistedSession writes: a state object that holds the token. With no
  // entry, the parse gives an object without state and reading the token throws, so a lost session
  // fails the case.
  return JSON.parse(raw ?? '{}').state.accessToken;
}

test.describe('the web-shop modal', () => {
  test("the products tab opens the shop, which reports the member's token", async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await tab(page, 'Izdelki').click();
    // The pattern ends at the path: opened from the tab, the modal has no parameters in its
    // address.
    await expect(page).toHaveURL(/\/webshop$/);
    const frame = shopFrame(page);
    // Waiting for the shop's greeting puts the token read below after the shop has accepted a
    // session.
    await expect(frame.getByTestId('shop-status')).toHaveText('Prijavljeni ste v spletno trgovino.');
    const token = await storedToken(page);
    await expect(frame.getByTestId('shop-query-token')).toHaveText(token);
    // a frame cannot be sent a header: the address carries the token alone
    await expect(frame.getByTestId('shop-header-token')).toHaveText('');
    // a token renewed by the start-up exchange loads the page again with the new one
    const home = (await gateway.requests()).filter(
      (request) => request.path === '/' && request.query.accessToken,
    );
    // Only the last load is compared, because an earlier one may carry the token that was seeded
    // and since replaced.
    expect(home.at(-1)?.query.accessToken).toBe(token);

    // the reload loads the frame again; close takes the member back
    await expect(page.getByTestId('webshop-reload')).toBeVisible();
    await page.getByTestId('webshop-reload').click();
    await expect(page.getByTestId('webshop-reload')).toBeVisible();
    // After the reload this looks into the new document, which must have been given the same token
    // again.
    await expect(frame.getByTestId('shop-query-token')).toHaveText(token);
    await page.getByTestId('modal-screen-header-close').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a page on another origin opens without the token and receives nothing of the member', async ({
    page,
    gateway,
  }) => {
    // The login is kept because its token may no longer be the stored one, and both are searched
    // for below.
    const login = await signInAs(page, members.gold);
    // one load only: a second one could cut the start-up exchange short and end the session
    await page.goto(`/webshop?fullUrl=${encodeURIComponent(foreignPage)}`);
    const frame = shopFrame(page);
    // Waiting for the page's own text makes sure that its request is in the log before the log is
    // read.
    await expect(frame.getByTestId('shop-status')).toHaveText('Niste prijavljeni.');
    await expect(frame.getByTestId('shop-query-token')).toHaveText('');
    await expect(frame.getByTestId('shop-header-token')).toHaveText('');
    const shopRequests = (await gateway.requests()).filter((request) => request.path === '/tuja-stran');
    expect(shopRequests).toHaveLength(1);
    expect(shopRequests[0].query).toEqual({});
    // The field is optional, so a missing value is turned into null and both forms of "no header"
    // pass.
    expect(shopRequests[0].authorization ?? null).toBeNull();
    // nothing of the member anywhere in the foreign request
    for (const token of [login.accessToken, await storedToken(page)]) {
      // Turning the whole record into text searches its path, query, header and body in one go.
      expect(JSON.stringify(shopRequests[0])).not.toContain(token);
    }
    // An exact match, so nothing may have been added to the foreign address.
    expect(await page.locator('[data-testid="webshop-web-view"]').getAttribute('src')).toBe(foreignPage);
  });

  test('an address outside https and the shop closes the modal with the error toast', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await expect(tab(page, 'Domov')).toBeVisible();
    // Encoded so that the value arrives as one parameter. This is a second full load in the same
    // tab, where the seeding script finds its mark in sessionStorage and leaves the app's stored
    // session alone.
    await page.goto(`/webshop?fullUrl=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.getByTestId('toast-error')).toHaveText('Napaka pri nalaganju spletne trgovine');
    await expect(page.locator('[data-testid="webshop-web-view"]')).toHaveCount(0);
  });

  test('the cart path carries the token to the shop', async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    // The path is given without a leading slash, yet the shop must be asked for /checkout/cart/
    // under its own origin.
    await page.goto(`/webshop?path=${encodeURIComponent('checkout/cart/')}`);
    const frame = shopFrame(page);
    await expect(frame.getByRole('heading', { name: 'Košarica' })).toBeVisible();
    // the token the shop was handed is a live session of the member
    await expect(frame.getByTestId('shop-status')).toHaveText('Prijavljeni ste v spletno trgovino.');
    const carts = (await gateway.requests()).filter((request) => request.path === '/checkout/cart/');
    // Without this check the loop below would pass on an empty list.
    expect(carts.length).toBeGreaterThan(0);
    for (const cart of carts) expect(cart.query.accessToken).toBeTruthy();
    await expect(frame.getByTestId('shop-query-token')).not.toHaveText('');
    // The dots of the origin are escaped so that they match literally, and the token has to be the
    // first parameter after the path.
    expect(await page.locator('[data-testid="webshop-web-view"]').getAttribute('src')).toMatch(
      new RegExp(`^${shopOrigin.replace(/\./g, '\\.')}/checkout/cart/\\?accessToken=`),
    );
  });

  test('a link that repeats its parameters opens the shop from the products tab at the first', async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    // The two values of path lead to different pages, so the cart heading below shows that the
    // first one was used. The link goes to /products, and the tab press then has to carry it to
    // the shop.
    await page.goto(`/products?path=${encodeURIComponent('checkout/cart/')}&path=NaN&ref=a&ref=b`);
    await tab(page, 'Izdelki').click();
    await expect(page).toHaveURL(/\/webshop/);
    const frame = shopFrame(page);
    await expect(frame.getByRole('heading', { name: 'Košarica' })).toBeVisible();
    await expect(frame.getByTestId('shop-status')).toHaveText('Prijavljeni ste v spletno trgovino.');
  });
});

test.describe('purchases', () => {
  test('the purchases of a period are listed and an invoice PDF opens', async ({ page }) => {
    // Has to come before the page loads. The default period is the month up to today, so 20
    // December gives 20.11.2026 to 20.12.2026.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
    await signInAs(page, members.gold);
    await page.goto('/my-purchases');
    await expect(page.getByTestId('purchases-dateFrom-value')).toHaveText('20.11.2026');
    await expect(page.getByTestId('purchases-dateTo-value')).toHaveText('20.12.2026');
    await expect(page.getByTestId('purchases-count')).toHaveText('3 nakupov');
    for (const id of ['880021', '880017', '880012'])
      await expect(page.getByTestId(`purchase-row-${id}`)).toBeVisible();

    // an earlier start takes in the autumn's purchases too
    await page.getByTestId('purchases-dateFrom').click();
    // The input takes the date as year-month-day, while the screen shows the same day as
    // 01.09.2026.
    await page.getByTestId('date-picker-input').fill('2026-09-01');
    await page.getByRole('button', { name: 'Potrdi' }).click();
    await expect(page.getByTestId('purchases-dateFrom-value')).toHaveText('01.09.2026');
    // The count rises from 3 to 6, as the longer period still includes the purchases listed
    // before.
    await expect(page.getByTestId('purchases-count')).toHaveText('6 nakupov');
    await expect(page.getByTestId('purchase-row-880001')).toBeVisible();

    await page.getByTestId('purchase-row-link-880012').click();
    await expect(page).toHaveURL(/\/my-purchase-detail\?id=880012$/);
    const embed = page.locator('embed[data-testid="invoice-pdf"]');
    await expect(embed).toHaveAttribute('type', 'application/pdf');
    // headless Chromium draws no PDF viewer: the embedded document itself is checked
    const document = await embed.evaluate(async (element) => {
      // The fetch has to run inside the page, because a blob address can be resolved only in the
      // browser context that made it.
      const blob = await (await fetch((element as HTMLEmbedElement).src)).blob();
      // This decoding gives one character for each byte, so the binary parts of the PDF cause no
      // error and its plain text can be searched.
      const text = new TextDecoder('latin1').decode(await blob.arrayBuffer());
      return { src: (element as HTMLEmbedElement).src, type: blob.type, start: text.slice(0, 5), text };
    });
    expect(document.src).toMatch(/^blob:/);
    expect(document.type).toBe('application/pdf');
    expect(document.start).toBe('%PDF-');
    // The number ties the document to the row that was pressed, not just to some invoice.
    expect(document.text).toContain('(KAVREL racun 880012)');

    await page.getByTestId('modal-screen-header-close').click();
    await expect(page).toHaveURL(/\/my-purchases$/);
  });

  test('an invoice that fails to load closes its screen with the toast', async ({
    page,
    gateway,
    consoleErrors,
  }) => {
    // Chromium logs the refused request as a console error, and the fixture fails a case on errors
    // that no pattern allows.
    consoleErrors.allow(/status of 500/);
    // The same date as above, so that purchase 880012 falls in the default period.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
    await signInAs(page, members.gold);
    await gateway.fault({ path: '/Pimcore/B2C/GetInvoicePdf', status: 500 });
    await page.goto('/my-purchases');
    await page.getByTestId('purchase-row-link-880012').click();
    // The detail screen must have opened first; otherwise the return to the list checked below
    // would prove nothing.
    await expect(page).toHaveURL(/\/my-purchase-detail\?id=880012$/);
    await expect(page.getByTestId('toast-error')).toHaveText('Napaka pri nalaganju podrobnosti nakupa', {
      timeout: 20000,
    });
    await expect(page).toHaveURL(/\/my-purchases$/);
    // One failure must give one toast, even if the request was tried more than once.
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
  });
});
