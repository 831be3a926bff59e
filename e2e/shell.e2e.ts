/*
 * Checks what surrounds the screens: the tab bar with its card button, a toast over an open sheet,
 * and the maintenance overlay. Cases find the tabs by their Slovenian labels and judge by the
 * address, the selected state and what really receives a tap. The overlay cases set the gateway's
 * health answer before the first load, since the app must meet it at start; recovery is then shown
 * by a simulated return from the background, without a reload.
 */
import type { Page } from '@playwright/test';

import { expect, markOnboarded, members, signInAs, test } from './support/fixtures';

const tabLabels = ['Domov', 'Izdelki', 'Ugodnosti', 'Listek', 'Več'];
const maintenanceTitle = 'Vzdrževanje';
const maintenanceText = 'Trenutno opravljamo vzdrževanje storitev. Prosimo poskusite ponovno kasneje.';

/**
 * Role names match by substring unless exact is set, so a short label such as "Več" could
 * otherwise find other buttons too.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The page goes to the background and comes back, as a phone's app does. */
async function backgroundAndReturn(page: Page) {
  // Hidden comes first so that visible is a real change; the loop also leaves the document visible
  // for the steps that follow.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on document shadows the browser's getter. It must be configurable, or the
      // second pass would throw when it redefines the value.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      // Changing the properties fires nothing by itself, so the event is sent by hand, after both
      // hold their new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a toast shown with a sheet open draws above the sheet', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/blog?kitProbe=1');
  await page.getByTestId('kit-probe-sheet-toast').click();
  await expect(page.getByText('Prijavi se v svoj profil')).toBeVisible();
  const toast = page.getByTestId('toast-success');
  await expect(toast).toBeVisible();
  // once it has slid in, what a tap on the toast would hit is the toast itself, not the sheet below it
  await expect
    .poll(async () => {
      // There is no box until the toast is laid out; false makes the poll try again.
      const box = await toast.boundingBox();
      if (!box) return false;
      // The point lies at most 12 px below the toast's top edge: a 60 px high toast is probed at
      // 12, a 20 px one at its middle, 10. closest() accepts a hit on a child of the toast.
      return page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast-success"]'),
        { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 12) },
      );
    })
    .toBe(true);
});

test.describe('signed-in start', () => {
  test('reaches home with the tab bar', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    for (const label of tabLabels) await expect(tab(page, label)).toBeVisible();
    await expect(page.getByTestId('tab-bar-card-button')).toBeVisible();
  });

  test('each tab opens its screen; products opens the web shop and keeps the tab', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    // Domov comes last on purpose: the web shop is then opened from home, which the back and the
    // selected tab below rely on.
    for (const [label, path] of [
      ['Ugodnosti', '/benefits'],
      ['Listek', '/wishlist'],
      ['Več', '/more'],
      ['Domov', '/home'],
    ]) {
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    await tab(page, 'Izdelki').click();
    await expect(page).toHaveURL(/\/webshop$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Domov')).toHaveAttribute('aria-selected', 'true');
  });

  test('the card button opens the loyalty card sheet', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await page.getByTestId('tab-bar-card-button').click();
    // An element moved off the screen still counts as visible, so only the viewport check proves
    // that the sheet has come up.
    await expect(page.getByTestId('loyalty-card-sheet')).toBeInViewport();
  });

  test('no card button for a member of the basic tier', async ({ page }) => {
    await signInAs(page, members.basic);
    await page.goto('/home');
    await expect(tab(page, 'Domov')).toBeVisible();
    // The button stays in the page at opacity 0, which Playwright still treats as visible; hence
    // the check on the style and not on visibility or count.
    await expect(page.getByTestId('tab-bar-card-button')).toHaveCSS('opacity', '0');
  });
});

test.describe('maintenance overlay', () => {
  test('covers the app while the health check says down, and goes when it comes back', async ({
    page,
    gateway,
  }) => {
    await gateway.health(false);
    await signInAs(page, members.gold);
    await page.goto('/');
    await expect(page.getByText(maintenanceTitle, { exact: true })).toBeVisible();
    await expect(page.getByText(maintenanceText)).toBeVisible();
    await expect(page.getByText('Poskusi ponovno')).toHaveCount(0);
    // it takes every touch: the tab bar below cannot be used
    await expect(tab(page, 'Ugodnosti').click({ timeout: 1000 })).rejects.toThrow();

    await gateway.health(true);
    // The new health answer alone changes nothing on the page; the return to the foreground is the
    // app's occasion to notice it.
    await backgroundAndReturn(page);
    await expect(page.getByText(maintenanceTitle, { exact: true })).toHaveCount(0);
    await tab(page, 'Ugodnosti').click();
    await expect(page).toHaveURL(/\/benefits$/);
  });

  test('also shows before sign-in', async ({ page, gateway }) => {
    await gateway.health(false);
    await markOnboarded(page);
    await page.goto('/');
    // The start route is still resolved beneath the overlay, so both the address and the title
    // must hold.
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText(maintenanceTitle, { exact: true })).toBeVisible();
  });
});
