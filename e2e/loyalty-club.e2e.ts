/*
 * Drives the club screen as the gold member, then the points history and the club info that open
 * from it. The tests sign in first and reach the screen through one shared helper, so they start
 * on /club with the member record loaded. From there they check texts served for this member, tap
 * the tiles and follow the address. Pictures saved on the way are not compared with anything, so
 * only the expectations decide the result.
 */
import type { Page } from '@playwright/test';

import { expect, members, signInAs, test } from './support/fixtures';

/**
 * The name is fixed, so a later run overwrites the picture of an earlier one in the same
 * directory.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/loyalty-club-${name}.png` });

/** The way a member comes: the card sheet's button, with the member record already loaded. */
async function openClub(page: Page) {
  await page.goto('/home');
  await page.getByTestId('tab-bar-card-button').click();
  // Six or more digits are the sign that the member record has arrived; without this wait the
  // click below could leave the sheet while it was still loading.
  await expect(page.getByTestId('loyalty-card-number')).toHaveText(/\d{6,}/);
  await page.getByTestId('loyalty-card-club-button').click();
  await expect(page).toHaveURL(/\/club$/);
}

test.describe('the club screen', () => {
  test('the gold member sees the gold tab, the cashback validity and another tier on a tab change', async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    await openClub(page);
    await expect(page.getByTestId('club-current-tier')).toHaveText('Trenutno ste v Zlatem paketu');
    const heading = page.getByTestId('club-tier-heading');
    await expect(heading).toContainText('Zlati paket');
    await expect(heading).toContainText('(500-899)');
    await expect(page.getByTestId('club-benefit-row').first()).toBeVisible();
    // the card's entry and the list's fade are over
    await page.waitForTimeout(1500);
    await shot(page, 'screen');

    await page.getByTestId('club-cashback-tile').click();
    await expect(page.getByText('Veljavnost bona')).toBeVisible();
    await expect(page.getByText(/^Bon s popustom .* velja do 31\.03\.2027\./)).toBeVisible();
    await shot(page, 'dialog');
    // a closed dialog stays in the page, inert
    const openDialog = page.locator('[data-testid="modal-layer"]:not([inert])');
    // The locator is looked up anew at each use. Once the dialog closes, its layer turns inert and
    // stops matching, so the count falls to 0 although the element remains.
    await openDialog.getByTestId('modal-close').click();
    await expect(openDialog).toHaveCount(0);

    await page.getByTestId('club-tab-view').getByRole('tab', { name: 'Platinasti paket' }).click();
    // The same heading locator now reads the newly chosen tier: (500-899) before the tap, (900+)
    // after it.
    await expect(heading).toContainText('(900+)');
  });

  test('the points tile opens the points history, a long list that scrolls', async ({ page }) => {
    await signInAs(page, members.gold);
    await openClub(page);
    await page.getByTestId('club-points-tile').click();
    await expect(page).toHaveURL(/\/loyalty-points$/);
    await expect(page.getByTestId('loyalty-points-total')).toHaveText('Število točk: 4069');
    const rows = page.getByTestId('loyalty-points-row');
    await expect(rows.first()).toContainText('5 točk');
    await expect(rows.first()).toContainText('Velja do 2027-01-28T23:59:59.000Z');
    await shot(page, 'points');
    // the last entry comes into view only once the list is scrolled
    const last = page.getByText('Velja do 2031-08-28T23:59:59.000Z');
    // This holds both when the row is not in the page yet and when it lies below the visible part.
    await expect(last).not.toBeInViewport();
    const list = page.getByTestId('loyalty-points-list');
    const box = (await list.boundingBox())!;
    // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
    // list first. Sixty steps of 600 pixels cover at most 36,000 pixels, a limit to raise if the
    // seeded list grows beyond it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // the list draws its rows as they come near; scroll until the last one exists, then to it
    for (let step = 0; step < 60 && (await last.count()) === 0; step++) await page.mouse.wheel(0, 600);
    // The loop ends as soon as the row exists, which can be before it is visible, so the last
    // stretch is left to this call.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });

  test('"Kako dobim točke?" opens the club info; its challenges line the challenges tab', async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    await openClub(page);
    await page.getByTestId('club-how-to-get-points').click();
    await expect(page).toHaveURL(/\/club-info$/);
    await expect(page.getByText('Kako deluje KAVREL Yuvo?')).toBeVisible();
    await expect(page.getByTestId('club-info-tier')).toHaveCount(3);
    for (const range of ['0-499 točk', '500-899 točk', '900+ točk']) {
      await expect(page.getByText(range, { exact: true })).toBeVisible();
    }
    await shot(page, 'info');
    await page.getByTestId('club-info-challenges').click();
    // The pattern has no end anchor because the address may carry more after the path; the
    // selected tab below shows which part of the benefits was opened.
    await expect(page).toHaveURL(/\/benefits/);
    await expect(page.getByRole('tab', { name: 'Izzivi' })).toHaveAttribute('aria-selected', 'true');
  });
});
