/*
 * Sets faults at the gateway and watches how the running web build shows them. The first group
 * pairs each failure with its recovery: the screen shows its own message while the root error view
 * stays away, then the faults are cleared and the same action succeeds. The second group deals
 * with readable data of the wrong shape, a country list held as a record, coming once from the
 * persisted query cache and once from the backend. In each test the fault or the seeded store has
 * to be in place before the request or page load it is meant to hit.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  markOnboarded,
  members,
  passwords,
  persistedSession,
  seedStore,
  signInAs,
  StoredKeys,
  test,
} from './support/fixtures';

// Backend faults as the web build meets them: its own request adapter, the real root layout with the
// root error view, the toast host over the page. The jest fault matrix covers every path and kind.

const rootErrorView = (page: Page) => page.getByText('Prišlo je do napake. Prosimo poskusite ponovno.');

/**
 * Absence checks pass at once on a page that has not drawn yet, so callers first wait for
 * something the screen must show and call this afterwards.
 */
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
    // Limited to the wishlist read and set before the visit, so the list's first load on the page
    // is the one that fails.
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
    // Set once the row is on screen and for the removal alone, so the list itself has loaded. A
    // dropped connection brings no status to read, which makes this a different failure from the
    // 500 above.
    await gateway.fault({ method: 'POST', path: '/Magento/DeleteWishlistItem', drop: true });

    await page.getByTestId('wishlist-remove-100873').click();
    const toast = page.getByText('Napaka pri odstranjevanju izdelka');
    await expect(toast).toBeVisible();
    // slid in over the page, inside the window
    const height = page.viewportSize()?.height ?? 0;
    // Polled because the toast counts as visible while it is still sliding. Its whole box must lie
    // inside the window: at a height of 720, a toast 40 high may start no lower than 680.
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        return !!box && box.y > 0 && box.y + box.height <= height;
      })
      .toBe(true);
    // The backend never carried out the removal, so a list without this row would claim something
    // untrue.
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
    // The answer arrives but cannot be parsed. It has to count as a failed read, since an empty
    // list would tell the member there are no articles.
    await gateway.fault({ method: 'GET', path: '/Magento/Articles', body: 'malformed' });
    await page.goto('/blog');
    await expect(page.getByText('Napaka pri nalaganju nasvetov')).toBeVisible();
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    // Leaving for another page makes the return a new visit, with the screen and its read started
    // afresh.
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
    await page.getByTestId('login-password').fill(passwords[members.gold]);
    await page.getByTestId('password-submit').click();
    // The same message as for a wrong password, whereas a session that cannot be stored gets the
    // generic one in the sign-in tests.
    await expect(page.getByText('Nepravilno uporabniško ime ali geslo')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?email=/);
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    // The password is still in the field, so pressing again is enough.
    await page.getByTestId('password-submit').click();
    await expect(page).toHaveURL(/\/notification-permissions\?ssoId=/);
  });
});

test.describe('answers of another shape', () => {
  const countriesPath = '/UserService/api/users/countries';
  const countryItems = (page: Page) => page.locator('[data-testid^="dropdown-item-"]');
  const country = (countryISO: string, countryName: string, prefix: string) => ({
    countryISO,
    countryName,
    countryPrefixLabel: `+${prefix}`,
    countryPrefixValue: prefix,
  });

  /** The cache copy an older build wrote: the country list stored as the record it was answered with. */
  function olderCopy(data: unknown): string {
    // The key must match the app's own to the letter, odd spelling included, or the seeded copy
    // would lie unused and the test would prove nothing. TanStack Query finds an entry by its
    // hash, which for a plain list of strings is its JSON text.
    const queryKey = ['contries', '/api/users/countries'];
    const now = Date.now() - 60_000;
    const state = {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: now,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    };
    const queries = [{ queryKey, queryHash: JSON.stringify(queryKey), state, dehydratedAt: now }];
    return JSON.stringify({ timestamp: now, buster: '', clientState: { mutations: [], queries } });
  }

  test('a country list stored as a record by an older build: the basic tab draws, its select offers the list loaded anew', async ({
    page,
    gateway,
  }) => {
    const login = await gateway.issueSession(members.gold);
    // Keys 0 and 1 make the record look like a list when indexed, but it has no length and no
    // array methods, so code that maps over it would throw.
    const stored = { 0: country('HR', 'Hrvaška', '385'), 1: country('SI', 'Slovenija', '386') };
    await seedStore(page, {
      [StoredKeys.ONBOARDED]: 'true',
      ...persistedSession(login),
      REACT_QUERY_OFFLINE_CACHE: olderCopy(stored),
    });
    await page.goto('/profile?tabIndex=0');
    await page.getByTestId('select-countryISO').click();
    await expect(page.getByTestId('dropdown-item-AT')).toBeVisible();
    // The seeded copy holds two countries, neither of them Austria, so that entry and a count
    // above two can only come from a fresh load.
    expect(await countryItems(page).count()).toBeGreaterThan(2);
    await expectNoRootErrorView(page);
  });

  test('a country list answered as a record: its load fails and is tried again, the select keeps Slovenia alone; lifted, a new visit loads the list', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    // a variable, so the fixture's type takes the field it does not name
    const reshaped = { path: countriesPath, reshape: true };
    await gateway.fault(reshaped);
    await page.goto('/profile?tabIndex=0');
    // a second request is the cache trying again: the first answer counted as a failed load
    await expect
      .poll(async () => (await gateway.requests()).filter((request) => request.path === countriesPath).length)
      .toBeGreaterThan(1);
    await page.getByTestId('select-countryISO').click();
    await expect(page.getByTestId('dropdown-item-SI')).toBeVisible();
    // Exactly one item shows that nothing of the reshaped answer found its way into the select.
    await expect(countryItems(page)).toHaveCount(1);
    await expectNoRootErrorView(page);

    await gateway.clearFaults();
    await page.goto('/more');
    await page.goto('/profile?tabIndex=0');
    await page.getByTestId('select-countryISO').click();
    await expect(page.getByTestId('dropdown-item-AT')).toBeVisible();
  });
});
