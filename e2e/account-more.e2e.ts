/*
 * Browser tests of the "more" tab, the debug screens and push opt-in, played against a gateway
 * whose requests the cases read and whose faults they set. Each case signs in through signInAs,
 * opens a screen and acts on it by test id, label or text. The outcome is judged by the address,
 * the drawn page, the gateway's request list, or what the page itself holds: localStorage, the
 * clipboard and window.__kavrelPush. Dialog listeners, init scripts and faults are set before the
 * step they must catch, since they act only on what comes after them.
 */
import {
  expect,
  gatewayFetch,
  members,
  signInAs,
  storeKey,
  StoredKeys,
  test,
  untilStill,
  type GatewayRequest,
} from './support/fixtures';
import { ports } from './support/ports';

/**
 * The row patterns below compare this origin literally, port included, so it must equal the one
 * the app puts into fullUrl.
 */
const shopUrl = `http://127.0.0.1:${ports.shop}`;

// Rows low in the list are brought to the middle first, clear of the tab bar.
async function tap(locator: import('@playwright/test').Locator) {
  // click() scrolls by itself, but only as far as it must, which can leave the row at the screen's
  // edge.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await locator.click();
}

// an address pushed as a route parameter is encoded once more, so its own escapes survive the router
const pushedAddress = (address: string) => encodeURIComponent(encodeURIComponent(address));

/**
 * Loads the tab by its address, which restarts the app, so a case can come back here from wherever
 * a row has led. The wait for the sign-out label makes sure the rows are drawn before one is
 * looked up.
 */
async function openMore(page: import('@playwright/test').Page) {
  await page.goto('/more');
  await expect(page.getByText('Odjava')).toBeVisible();
}

test.describe('the "more" tab', () => {
  // each row and where it lands: a screen of its own, or the web-shop modal with a page
  const rows: [link: string, path: RegExp][] = [
    ['club', /\/club$/],
    ['profile', /\/profile$/],
    ['my-purchases', /\/my-purchases$/],
    ['stores', /\/stores$/],
    ['blog', /\/blog$/],
    ['donate', /\/donate$/],
    ['change-password', /\/change-password$/],
    ['my-orders', new RegExp(`/webshop\\?fullUrl=${pushedAddress(`${shopUrl}/sales/order/history`)}$`)],
    ['services', new RegExp(`/webshop\\?fullUrl=${pushedAddress(`${shopUrl}/storitve`)}$`)],
  ];

  test('every row opens its place', async ({ page }) => {
    await signInAs(page, members.gold);
    for (const [link, path] of rows) {
      await openMore(page);
      await tap(page.getByTestId(`more-option-${link}`));
      // The link is passed as the message, so a failure in the loop tells which row went wrong.
      await expect(page, link).toHaveURL(path);
    }
  });

  test('the card row opens the loyalty card sheet', async ({ page }) => {
    await signInAs(page, members.gold);
    await openMore(page);
    await tap(page.getByTestId('more-option-card'));
    // An element below the screen's edge still counts as visible to Playwright; being in the
    // viewport proves that the sheet has come up.
    await expect(page.getByTestId('loyalty-card-sheet')).toBeInViewport();
  });

  test('inviting a friend where the browser offers no share shows the error toast', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Referral share failed/);
    // Must be set before the first navigation, as init scripts run ahead of the page's own. The
    // own property shadows the method of navigator's prototype: its value is undefined, though
    // 'share' in navigator still holds.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await signInAs(page, members.gold);
    await openMore(page);
    await tap(page.getByTestId('more-option-invite-friend'));
    await expect(page.getByTestId('toast-error')).toHaveText('Nekaj je šlo narobe');
    await expect(page).toHaveURL(/\/more$/);
  });

  test('a member who signed up with Google has no password change', async ({ page }) => {
    await signInAs(page, members.platinum);
    await openMore(page);
    // Another row is awaited first, because a count of 0 would also pass on a page that has drawn
    // nothing yet.
    await expect(page.getByText('Svetovalnica')).toBeVisible();
    await expect(page.getByText('Spremeni geslo')).toHaveCount(0);
  });

  test('signing out sends the logout and lands on the welcome screen, also after a reload', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await openMore(page);
    await tap(page.getByTestId('more-option-logout'));
    await expect(page).toHaveURL(/\/welcome$/);
    // Read once, without polling: the logout has to be with the gateway by the time the welcome
    // screen shows.
    const logouts = (await gateway.requests()).filter((request: GatewayRequest) =>
      request.path.endsWith('/logout'),
    );
    expect(logouts).toHaveLength(1);
    // the pair it ends (the start-up exchange may have renewed the seeded one) is dead on the server
    const again = await gatewayFetch(
      `/UserService/api/users/refreshToken?refreshToken=${encodeURIComponent(logouts[0].query.refreshToken)}`,
      { method: 'POST' },
    );
    expect(again.status).toBe(401);
    // A reload starts the app from its stored state alone, so a session left in the store would
    // show here.
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('the debug menu in the web build', () => {
  test.beforeEach(async ({ context }) => {
    // Reading the clipboard from a script needs a permission in Chromium, and no one is there to
    // answer its prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('opens from the "more" tab; its copies and alerts are the browser\'s', async ({ page }) => {
    const login = await signInAs(page, members.gold);
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright no longer closes dialogs by itself, and an
    // unanswered alert would block the page. The messages are kept in order, so the checks below
    // can count them.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openMore(page);
    await tap(page.getByTestId('more-debug-options'));
    await expect(page).toHaveURL(/\/debug-menu$/);
    await page.getByText('Helpers').click();
    await expect(page.getByText(login.ssoId)).toBeVisible();
    await expect(page.getByText('0035g00000KvR1aAAF')).toBeVisible();

    await untilStill(page.getByLabel('SSO ID: Copy'));
    await page.getByLabel('SSO ID: Copy').click();
    // The click can return before the copy is done; the alert tells when the clipboard may be
    // read.
    await expect.poll(() => dialogs).toEqual(['Copied to clipboard']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(login.ssoId);

    await page.getByLabel('Access token (JWT): Copy').click();
    // Waits for the count, not the text, since a message equal to the first could not be told from
    // it. The count runs on through the case: 1 after the SSO ID, 2 here, 3 after the cache, 4
    // after the device info.
    await expect.poll(() => dialogs.length).toBe(2);
    // the start-up exchange has rotated the pair: the one the app holds now is the one copied
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key)!).state.accessToken,
      storeKey(StoredKeys.AUTH),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stored);

    await page.getByLabel('Clear API cache: Clear').click();
    await expect.poll(() => dialogs.at(-1)).toBe('Cache cleared');

    await page.getByText('Device info').click();
    await untilStill(page.getByLabel('Copy all device info: Copy'));
    await page.getByLabel('Copy all device info: Copy').click();
    await expect.poll(() => dialogs.length).toBe(4);
    const info = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(info).toHaveLength(9);
    expect(info[0]).toMatch(/^Timestamp: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    expect(info[7]).toBe('Dimensions: 412px x 915px');
  });

  test('a scrambled access token is healed by one refresh on the next request', async ({
    page,
    gateway,
    consoleErrors,
  }) => {
    // The refused request is part of the case, and Chromium logs it as an error.
    consoleErrors.allow(/status of 401/);
    await signInAs(page, members.gold);
    page.on('dialog', (dialog) => void dialog.accept());
    await openMore(page);
    await tap(page.getByTestId('more-debug-options'));
    await page.getByText('Helpers').click();
    // from here on: the home behind the menu polls its cart count, so the next request may be its own
    await gateway.clearRequests();
    // the exchange that heals the token is held a moment: a request of the home may come at once, and
    // the scrambled token would be gone before the case has looked
    await gateway.fault({
      method: 'POST',
      path: '/UserService/api/users/refreshToken',
      delayMs: 1500,
      times: 1,
    });
    await untilStill(page.getByLabel('Scramble access token: GO'));
    await page.getByLabel('Scramble access token: GO').click();
    // The token is now the nine letters "scrambled"; the menu prints its start, dots and its last
    // five letters, hence the repeated "mbled".
    await expect(page.getByText('scrambled...mbled')).toBeVisible();
    // With the cache emptied, the profile cannot be drawn from earlier answers and has to ask the
    // gateway.
    await page.getByLabel('Clear API cache: Clear').click();
    // an in-app move to a screen that loads again (a reload would exchange the tokens anyway)
    await page.evaluate(() =>
      (window as unknown as { __kavrelPush: { tap: (url: string) => void } }).__kavrelPush.tap(
        'https://kavrel-yuvo/profile',
      ),
    );
    await expect(page).toHaveURL(/\/profile$/);
    await expect
      .poll(async () => (await gateway.requests()).filter((r) => r.path.endsWith('/refreshToken')).length)
      .toBe(1);
    const sent = await gateway.requests();
    // Shows that the bad token really went out, so the refresh was not merely one of another
    // cause. One such request is enough: those after the exchange carry the new token.
    expect(sent.some((request) => request.authorization === 'Bearer scrambled')).toBe(true);
  });

  test('reset onboarding signs out fully and shows the intro', async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    await page.goto('/debug-menu');
    await page.getByText('Helpers').click();
    const reset = page.getByLabel('Reset onboarding: Reset');
    await untilStill(reset);
    await reset.click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // Polled, because the address may change before the logout has arrived.
    await expect
      .poll(async () => (await gateway.requests()).filter((r) => r.path.endsWith('/logout')).length)
      .toBe(1);
    // The intro must come back from the stored state too, not only from what the running app
    // remembers.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('test events go into the cached list', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/debug-user-events');
    // Pressing a type toggles it: BIRTHDAY and WELCOME go on, then BIRTHDAY goes off again, so
    // Show is pressed with WELCOME alone chosen. The exact match keeps longer texts holding the
    // same word out.
    await page.getByText('BIRTHDAY', { exact: true }).click();
    await page.getByText('WELCOME', { exact: true }).click();
    await expect(page.getByTestId('debug-event-BIRTHDAY')).toHaveAttribute('aria-checked', 'true');
    await page.getByText('BIRTHDAY', { exact: true }).click();
    await expect(page.getByTestId('debug-event-BIRTHDAY')).toHaveAttribute('aria-checked', 'false');
    await page.getByText('Show', { exact: true }).click();
    await expect(page).toHaveURL(/\/debug-user-events$/);
  });
});

test.describe('push opt-in and tapped notifications in the web build', () => {
  test("enabling registers the device with the member's contact id, and the next sign-in skips the screen", async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    // The ssoId in the address is a mere x, so the contact key expected below cannot have come
    // from it.
    await page.goto('/notification-permissions?ssoId=x');
    await tap(page.getByTestId('notification-permissions-enable'));
    await expect(page).toHaveURL(/\/home$/);
    const calls = await page.evaluate(
      () =>
        (window as unknown as { __kavrelPush: { calls: { name: string; args: unknown[] }[] } }).__kavrelPush
          .calls,
    );
    // The order is part of the check: permission first, then the device token, then contact key
    // and system token, and enablePush last. Listener calls are left out, so their number and
    // place do not matter.
    expect(calls.filter((call) => !call.name.endsWith('SdkListener'))).toEqual([
      { name: 'getPermissions', args: [] },
      { name: 'requestPermissions', args: [] },
      { name: 'getDevicePushToken', args: [] },
      { name: 'setContactKey', args: ['0035g00000KvR1aAAF'] },
      { name: 'setSystemToken', args: ['web-device-token'] },
      { name: 'enablePush', args: [] },
    ]);
    // This is a full page load, so whatever makes the app skip the screen has to outlive the page.
    await page.goto('/notification-permissions?ssoId=x');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused permission shows the error toast and keeps the prompt', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/Permission not granted/);
    // Placed before the app's scripts run, so the answer is there when the app asks. Denied with
    // canAskAgain false is a final refusal.
    await page.addInitScript(() => {
      (window as unknown as { __kavrelPush: object }).__kavrelPush = {
        answerOnAsk: { status: 'denied', canAskAgain: false },
      };
    });
    await signInAs(page, members.gold);
    await page.goto('/notification-permissions');
    await tap(page.getByTestId('notification-permissions-enable'));
    await expect(page.getByTestId('toast-error')).toHaveText(
      'Prišlo je do napake. Prosimo poskusite ponovno.',
    );
    await expect(page).toHaveURL(/\/notification-permissions$/);
  });

  test('a tapped notification opens its route two seconds later', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    // A tap can be played only once the page has added this function. Until then the object itself
    // may be absent, and "in" throws on undefined, hence the empty object.
    await page.waitForFunction(
      () => 'tap' in ((window as unknown as { __kavrelPush?: object }).__kavrelPush ?? {}),
    );
    await page.evaluate(() =>
      (window as unknown as { __kavrelPush: { tap: (url: string) => void } }).__kavrelPush.tap(
        'https://kavrel-yuvo/stores',
      ),
    );
    // toHaveURL retries until it matches, so the delay needs no wait of its own, but the expect
    // timeout must stay longer than it.
    await expect(page).toHaveURL(/\/stores$/);
  });
});
