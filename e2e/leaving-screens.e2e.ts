/*
 * End-to-end tests for how a screen is left and where a visitor lands when an address does not
 * suit their state. Each test stores its state first (a signed-in member, an onboarded visitor, or
 * a session alone), then loads an address, uses a control where there is one, and checks the
 * resulting URL. Tables of addresses are turned into one test per row. The gateway fixture lets
 * the invoice tests break a reply or read which requests were made.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  markOnboarded,
  members,
  persistedSession,
  seedStore,
  signInAs,
  test,
} from './support/fixtures';

// Rows low in a list are brought to the middle first, clear of the tab bar.
async function tap(locator: Locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Click scrolls only as far as it must, which could leave a low row at the screen's edge; after
  // the centring above it has nothing left to scroll.
  await locator.click();
}

/**
 * Locators are looked up anew on each use, so these helpers may be called before the screen has
 * rendered.
 */
const back = (page: Page) => page.getByTestId('screen-header-back');
const authBack = (page: Page) => page.getByTestId('auth-header-back');
const modalClose = (page: Page) => page.getByTestId('modal-screen-header-close');

test.describe('a screen opened by its address', () => {
  // the address, and the control that leaves the screen
  const screens: [path: string, control: (page: Page) => Locator][] = [
    ['/profile', back],
    ['/loyalty-points', back],
    ['/my-purchases', back],
    ['/club', back],
    ['/club-info', back],
    ['/donate', back],
    ['/stores', back],
    ['/catalogs', back],
    ['/blog', back],
    ['/wishlist-scan-item', back],
    ['/sticker-detail', (page) => page.getByTestId('sticker-back')],
    ['/blog-detail?id=101', (page) => page.getByTestId('blog-detail-back')],
    ['/change-email', authBack],
    ['/change-password', authBack],
    ['/deactivate-account', authBack],
    ['/my-purchase-detail?id=880012', modalClose],
    ['/my-purchase-detail', modalClose],
  ];

  // The loop runs while the file loads and registers one test per row. The full address is in the
  // title, query included, which keeps the two /my-purchase-detail rows apart; Playwright refuses
  // duplicate titles.
  for (const [path, control] of screens) {
    test(`${path}: leaving with nothing behind goes home`, async ({ page }) => {
      await signInAs(page, members.gold);
      await page.goto(path);
      await control(page).click();
      // The pattern is anchored at the end, so an address with a query left on it, such as
      // /home?id=1, would not pass.
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('signed out, the blog leaves for the start route', async ({ page }) => {
    // The visitor is onboarded but has no session, which is the state that ends at /welcome
    // instead of /home.
    await markOnboarded(page);
    await page.goto('/blog');
    await back(page).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('an invoice whose load fails leaves for home with the toast', async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    // The fault has to be in place before the page loads, because opening the address is what
    // requests the invoice.
    await gateway.fault({ path: '/Pimcore/B2C/GetInvoicePdf', body: 'empty' });
    await page.goto('/my-purchase-detail?id=880012');
    await expect(page.getByTestId('toast-error')).toHaveText('Napaka pri nalaganju podrobnosti nakupa');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an invoice without an id asks for nothing and shows no toast', async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    await page.goto('/my-purchase-detail');
    // Waiting for the close button shows that the screen has rendered. Without it the spinner
    // count of zero would pass at once on a page still blank.
    await expect(modalClose(page)).toBeVisible();
    await expect(page.getByTestId('invoice-pdf-spinner')).toHaveCount(0);
    await modalClose(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    // The request log is read after the screen has been left, so it covers the whole visit.
    // Comparing the filtered list with an empty one prints the unwanted requests on failure.
    const asked = (await gateway.requests()).filter((request) => request.path.includes('GetInvoicePdf'));
    expect(asked).toEqual([]);
  });
});

test.describe('back from a screen opened from a tab', () => {
  // the tab, what opens the screen, the screen's address
  const cases: [tab: string, opener: string, screen: RegExp][] = [
    ['/more', 'more-option-profile', /\/profile$/],
    ['/more', 'more-option-club', /\/club$/],
    ['/more', 'more-option-stores', /\/stores$/],
    ['/wishlist', 'wishlist-scan', /\/wishlist-scan-item$/],
    ['/home', 'home-header-profile', /\/profile$/],
  ];

  for (const [tab, opener, screen] of cases) {
    test(`${tab} -> ${opener}: the back chevron returns to ${tab}`, async ({ page }) => {
      await signInAs(page, members.gold);
      await page.goto(tab);
      await tap(page.getByTestId(opener));
      await expect(page).toHaveURL(screen);
      await back(page).click();
      // The tab doubles as the pattern: '/more' becomes /\/more$/. A tab added to the table must
      // therefore hold no characters special to a regular expression.
      await expect(page).toHaveURL(new RegExp(`${tab}$`));
      // The tab has no back chevron of its own, so a count of zero shows that the opened screen
      // has left the page and not just the address bar.
      await expect(back(page)).toHaveCount(0);
    });
  }

  test('a tab reached through the tab bar is where back returns', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    // Going to the tab by a press, not by loading its address, leaves /home as the earlier screen.
    // Ending on /more then shows that back undoes one step and does not fall through to home.
    await page.getByRole('button', { name: 'Več', exact: true }).click();
    await expect(page).toHaveURL(/\/more$/);
    await tap(page.getByTestId('more-option-profile'));
    await expect(page).toHaveURL(/\/profile$/);
    await back(page).click();
    await expect(page).toHaveURL(/\/more$/);
  });
});

test.describe('a screen opened in the wrong state', () => {
  const memberOnly = ['/notification-permissions', '/home', '/benefits', '/wishlist', '/more', '/products'];
  for (const path of memberOnly) {
    test(`signed out, ${path} leads to the welcome screen`, async ({ page }) => {
      await markOnboarded(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/welcome$/);
      // Checked after the redirect has settled, so it speaks for the welcome screen: no greeting
      // meant for a member is on it.
      await expect(page.getByText(/Živjo/)).toHaveCount(0);
    });
  }

  // The email is encoded so that characters with a meaning in a query, such as a plus sign, reach
  // the screen unchanged.
  const signInScreens = [
    '/welcome',
    `/login?email=${encodeURIComponent(members.gold)}`,
    `/forgot-password?email=${encodeURIComponent(members.gold)}`,
    '/register',
  ];
  for (const path of signInScreens) {
    test(`signed in, ${path} leads home`, async ({ page }) => {
      await signInAs(page, members.gold);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('signed in, closing the intro leads home', async ({ page, gateway }) => {
    // a member whose onboarded flag is gone sees the intro again
    await seedStore(page, persistedSession(await gateway.issueSession(members.gold)));
    // With a session stored but no onboarded flag, the start route chooses the intro, so the
    // missing flag outweighs the session.
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // The session decides where closing leads: a member goes to /home, not to /welcome.
    await page.getByTestId('onboarding-close').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
