/*
 * Tests the promotions and challenges tabs of the benefits screen for signed-in members. The first
 * test follows one filter through its whole life: chosen in the sheet, applied to the list, still
 * ticked on reopening, then cleared. The others reach the challenges tab by link or by press, with
 * a member who has challenges and one who has none.
 */
import type { Page } from '@playwright/test';

import { expect, members, signInAs, test } from './support/fixtures';

const filterSheet = (page: Page) => page.getByTestId('promotions-filter-sheet');
const list = (page: Page) => page.getByTestId('promotions-list');

test('in the benefits tab a member filters promotions by a category and clears the filter', async ({
  page,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/benefits');
  await page.getByTestId('tab-1').click();
  // This product lies outside the category chosen later. Seeing it now gives its disappearance and
  // its return a meaning.
  await expect(list(page).getByText('Jabolka Zlati delišes')).toBeVisible();

  await page.getByText('Kategorije', { exact: true }).click();
  await expect(filterSheet(page).getByRole('checkbox')).toHaveCount(8);
  await filterSheet(page).getByRole('checkbox', { name: 'Otroci' }).click();
  await expect(filterSheet(page).getByRole('checkbox', { name: 'Otroci' })).toBeChecked();
  await page.getByText('Potrdi izbiro').click();
  // The sheet is removed from the page when it closes, not merely hidden, so a count of zero is
  // the sign that the choice was taken.
  await expect(filterSheet(page)).toHaveCount(0);

  await expect(page.getByText('Prikazane kategorije:')).toBeVisible();
  // The matching products are awaited before the absence check, so that check does not pass on a
  // list that is still empty.
  await expect(list(page).getByText('Otroške plenice')).toBeVisible();
  await expect(list(page).getByText('Igrače za na plažo')).toBeVisible();
  await expect(list(page).getByText('Jabolka Zlati delišes')).toHaveCount(0);

  await page.getByText('Kategorije', { exact: true }).click();
  // The sheet opens again with the applied choice still ticked, so clearing starts from a real
  // selection.
  await expect(filterSheet(page).getByRole('checkbox', { name: 'Otroci' })).toBeChecked();
  await page.getByText('Počisti filtre').click();
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(page.getByText('Prikazane kategorije:')).toHaveCount(0);
  await expect(list(page).getByText('Jabolka Zlati delišes')).toBeVisible();
});

test("a link opens the challenges tab, which lists the member's challenges", async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/benefits?tab=2');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  for (const title of ['Povabi prijatelja', 'Prvi spletni nakup', 'Oceni nas']) {
    await expect(page.getByTestId('challenges-list').getByText(title)).toBeVisible();
  }
  await expect(page.getByText('+100 točk')).toBeVisible();
  // The tab parameter is gone once it has been applied; the pattern ends at /benefits and would
  // reject a remaining ?tab=2.
  await expect(page).toHaveURL(/\/benefits$/);
});

test('the challenges tab of a member without challenges shows the empty list', async ({ page }) => {
  await signInAs(page, members.basic);
  await page.goto('/benefits');
  await page.getByTestId('tab-2').click();
  // Looked for inside the challenges list, so the same sentence in another tab would not satisfy
  // it.
  await expect(page.getByTestId('challenges-list').getByText('Seznam je trenutno prazen.')).toBeVisible();
});
