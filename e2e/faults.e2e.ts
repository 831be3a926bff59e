import type { Page } from '@playwright/test';

import { expect, markOnboarded, members, signInAs, test } from './support/fixtures';

// Backend faults as the web build meets them: its own request adapter, the real root layout with the
// root error view, the toast host over the page. The jest fault matrix covers every path and kind.

const rootErrorView = (page: Page) => page.getByText('Prišlo je do napake. Prosimo poskusite ponovno.');

async function expectNoRootErrorView(page: Page) {
  await expect(rootErrorView(page)).toHaveCount(0);
  await expect(page.getByText('Poskusi ponovno', { exact: true })).toHaveCount(0);
}

test.describe('the web build under backend faults', () => {
  test.beforeEach(({ consoleErrors }) => {
    // Chromium logs each refused or broken request
    consoleErrors.allow(/Failed to load resource|status of 5\d\d|ERR_EMPTY_RESPONSE|ERR_CONNECTION|net::/);
  });

  test('the wishlist: a failed read shows its error view in the tab; a new visit brings the list', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await gateway.fault({ method: 'GET', path: '/Magento/GetItems/*', status: 500 });
    await page.goto('/wishlist');
    await expect(page.getByTestId('wishlist-error')).toBeVisible();
    await expect(page.getByText('Akumulatorski vrtalnik 18 V')).toHaveCount(0);
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    await page.reload();
    await expect(page.getByText('Akumulatorski vrtalnik 18 V', { exact: true })).toBeVisible();
    await expect(page.getByTestId('wishlist-error')).toHaveCount(0);
  });

  test('a removal whose connection drops: the toast over the list, the row stays; pressed again, it goes', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await page.goto('/wishlist');
    await expect(page.getByTestId('wishlist-item-100873')).toBeVisible();
    await gateway.fault({ method: 'POST', path: '/Magento/DeleteWishlistItem', drop: true });

    await page.getByTestId('wishlist-remove-100873').click();
    const toast = page.getByText('Napaka pri odstranjevanju izdelka');
    await expect(toast).toBeVisible();
    // slid in over the page, inside the window
    const height = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        return !!box && box.y > 0 && box.y + box.height <= height;
      })
      .toBe(true);
    await expect(page.getByTestId('wishlist-item-100873')).toBeVisible();
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    await page.getByTestId('wishlist-remove-100873').click();
    await expect(page.getByTestId('wishlist-item-100873')).toHaveCount(0);
  });

  test('the blog: a read of broken JSON shows the failure state, not an empty list; the next visit loads', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await gateway.fault({ method: 'GET', path: '/Magento/Articles', body: 'malformed' });
    await page.goto('/blog');
    await expect(page.getByText('Napaka pri nalaganju nasvetov')).toBeVisible();
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    await page.goto('/more');
    await page.goto('/blog');
    await expect(page.getByTestId('blog-list')).toBeVisible();
    await expect(page.getByText('Napaka pri nalaganju nasvetov')).toHaveCount(0);
  });

  test("sign-in answered with broken JSON: the browser's adapter fails it too, with the login toast", async ({
    page,
    gateway,
  }) => {
    await markOnboarded(page);
    await gateway.fault({ method: 'POST', path: '/UserService/api/users/login', body: 'malformed' });
    await page.goto(`/login?email=${encodeURIComponent(members.gold)}`);
    await page.getByTestId('login-password').fill('Zlato2026!');
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Nepravilno uporabniško ime ali geslo')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?email=/);
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    await page.getByTestId('password-submit').click();
    await expect(page).toHaveURL(/\/notification-permissions\?ssoId=/);
  });
});
