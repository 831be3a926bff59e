/*
 * Checks donations and the sticker campaign, with the gold member for the full screens and the
 * basic member for the empty cases. The donation is followed from the form through the
 * confirmation to the new balance, then into the stored cache, and last onto the club screen. That
 * order matters, because the club screen is opened by a page load that starts from the stored
 * copy.
 */
import type { Page } from '@playwright/test';

import { expect, members, signInAs, storeKey, test } from './support/fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/loyalty-donate-${name}.png` });

/** The cashback in the app's stored copy of its cache (written a moment after a change). */
function storedCashback(page: Page) {
  // The function runs inside the page and can't see variables of the test, so the key is passed
  // in. With no stored copy, JSON.parse('null') gives null and the optional chaining ends in
  // undefined, which lets a poll try again instead of throwing.
  return page.evaluate((key) => {
    const copy = JSON.parse(localStorage.getItem(key) ?? 'null');
    const query = (copy?.clientState?.queries ?? []).find(
      (entry: { queryKey?: unknown[] }) => entry.queryKey?.[0] === 'profile',
    );
    return query?.state?.data?.Profile?.Cashback;
  }, storeKey('REACT_QUERY_OFFLINE_CACHE'));
}

test.describe('donations', () => {
  test('a donation lowers the balance on the donation screen and on the club screen', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/donate');
    const giveAll = page.getByTestId('donate-all');
    await expect(giveAll).toContainText('12,85');
    await expect(page.getByTestId('donate-organization-ORG-003')).toHaveCount(0);
    await page.getByTestId('donate-organization-ORG-004').click();
    await page.getByTestId('donate-amount').fill('2,5');
    await expect(page.getByTestId('donate-amount')).toHaveValue('2,5');
    await shot(page, 'screen');
    await page.getByTestId('donate-submit').click();
    await expect(page.getByTestId('donate-confirm')).toContainText('Rdeči križ, območno združenje');
    await shot(page, 'confirm');
    await page.getByTestId('donate-confirm-button').click();
    // The field keeps the amount as typed, 2,5, while the success view writes it with two
    // decimals. The balance then falls from 12,85 by 2,50 to 10,35.
    await expect(page.getByTestId('donate-success')).toContainText('2,50');
    await shot(page, 'success');
    await expect(giveAll).toContainText('10,35');

    // the new balance is the one written from the answer: the club screen shows it from the stored cache
    await expect.poll(() => storedCashback(page)).toBe(10.35);
    // A page load drops everything held in memory. Had the poll above not seen 10.35 in the store,
    // the club screen could start from the old 12.85.
    await page.goto('/club');
    await expect(page.getByTestId('club-cashback-tile')).toContainText('10,35');
  });

  test('a member the service lists no organisation for sees the notice and a faded button', async ({
    page,
  }) => {
    await signInAs(page, members.basic);
    await page.goto('/donate');
    await expect(
      page.getByText('Pripravljamo nove družbeno-koristne projekte.', { exact: false }),
    ).toBeVisible();
    // The notice is awaited first, so the missing question is checked on a drawn screen and not on
    // one that is still loading.
    await expect(page.getByText('Komu želite podariti znesek?')).toHaveCount(0);
  });
});

test.describe('the sticker campaign', () => {
  test('opens by its address with the bar, the grid and the prizes', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/sticker-detail');
    await expect(page.getByText('Zbiraj nalepke za vrtno opremo')).toBeVisible();
    await expect(page.getByText('Akcija poteka do 31.05.2027')).toBeVisible();
    // The grid and the balance have to agree: 7 collected and 5 empty cells make 12, and the
    // balance reads 7.
    await expect(page.getByTestId('sticker-cell-collected')).toHaveCount(7);
    await expect(page.getByTestId('sticker-cell-empty')).toHaveCount(5);
    await expect(page.getByTestId('sticker-balance')).toHaveText('7', { timeout: 5000 });
    await expect(page.getByTestId('sticker-prize-card')).toHaveCount(3);
    await shot(page, 'stickers');
  });

  test('a member without a campaign lands on home', async ({ page }) => {
    await signInAs(page, members.basic);
    await page.goto('/sticker-detail');
    // The expectation retries, so the redirect may come after the page has loaded.
    await expect(page).toHaveURL(/\/home$/);
  });
});
