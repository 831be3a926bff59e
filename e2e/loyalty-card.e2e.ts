import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, members, signInAs, storeKey, StoredKeys, test } from './support/fixtures';

/** Reads the QR code in a screenshot of `area`: the page decodes the picture, jsQR reads its pixels. */
async function readQrCode(page: Page, area: Locator): Promise<string | undefined> {
  const png = await area.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data;
}

const goldMembershipNumber = '2004000123456';

/** The activated flag of a voucher in the app's stored copy of its cache (written a moment after a change). */
function storedFlag(page: Page, VoucherId: string) {
  return page.evaluate(
    ({ key, id }) => {
      const copy = JSON.parse(localStorage.getItem(key) ?? 'null');
      for (const query of copy?.clientState?.queries ?? []) {
        if (query.queryKey?.[0] !== 'vouchers') continue;
        const found = query.state?.data?.Vouchers?.find(
          (item: { VoucherId: string }) => item.VoucherId === id,
        );
        if (found) return found.Activated ?? false;
      }
      return undefined;
    },
    { key: storeKey('REACT_QUERY_OFFLINE_CACHE'), id: VoucherId },
  );
}

test.describe('the loyalty card', () => {
  for (const [name, email] of [
    ['gold', members.gold],
    ['silver', members.silver],
  ] as const) {
    test(`the tab bar's card button opens the ${name} member's card with the QR of the membership number`, async ({
      page,
    }) => {
      await signInAs(page, email);
      await page.goto('/home');
      await page.getByTestId('tab-bar-card-button').click();
      const sheet = page.getByTestId('loyalty-card-sheet');
      await expect(sheet).toBeVisible();
      const number = (await page.getByTestId('loyalty-card-number').textContent())?.trim();
      expect(number).toMatch(/^\d{6,}$/);
      if (name === 'gold') expect(number).toBe(goldMembershipNumber);
      await expect(sheet.getByText('Vaš status')).toBeVisible();
      // the home under the sheet has a status bar of its own
      await expect(sheet.getByTestId('loyalty-status-bar').getByText(/točk$/)).toBeVisible();
      // the sheet has settled once the code stops moving
      const code = page.getByTestId('loyalty-card-code');
      await expect.poll(() => readQrCode(page, code), { timeout: 10_000 }).toBe(number);
    });
  }

  test('its button closes the sheet and opens the club screen', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await page.getByTestId('tab-bar-card-button').click();
    await page.getByTestId('loyalty-card-club-button').click();
    await expect(page.getByTestId('loyalty-card-sheet')).toBeHidden();
    await expect(page).toHaveURL(/\/club$/);
  });
});

test.describe('vouchers in the benefits tab', () => {
  const card = (page: Page) => page.getByTestId('voucher-card-VD-1001');
  const sheet = (page: Page) => page.getByTestId('voucher-details-sheet');
  const sheetButton = (page: Page) => sheet(page).getByTestId('voucher-activation-a0V5g000001KvZqEAK');

  async function openVoucher(page: Page) {
    await card(page).getByText('Kavni napitki v kavarni').click();
    await expect(sheet(page)).toBeVisible();
  }

  test('a member activates a voucher in the sheet, keeps it over a reload, and deactivates it', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await page.goto('/benefits');
    await expect(card(page).getByText('Aktiviraj')).toBeVisible();
    await openVoucher(page);
    await expect(sheet(page).getByText('Kupon za -10€')).toHaveCount(0);
    await expect(sheet(page).getByText('-10€')).toBeVisible();
    await sheetButton(page).click();
    await expect(sheetButton(page)).toHaveText('Kupon je aktiviran');
    await expect(page.getByTestId('voucher-activated-badge')).toBeVisible();
    const sent = await gateway.requests();
    expect(
      sent.filter((request) => request.path.endsWith('/PostLoyaltyActivateVoucher')).map((r) => r.body),
    ).toEqual([{ SSOId: expect.any(String), VoucherId: 'a0V5g000001KvZqEAK', IsActive: true }]);

    // the cache is written to the store at most once a second; a reload before that would show the old copy
    await expect.poll(() => storedFlag(page, 'a0V5g000001KvZqEAK')).toBe(true);
    await page.reload();
    await expect(card(page).getByText('Kupon je aktiviran')).toBeVisible();
    await openVoucher(page);
    await expect(sheetButton(page)).toHaveText('Kupon je aktiviran');
    await sheetButton(page).click();
    await expect(sheetButton(page)).toHaveText('Aktiviraj');
    await expect(page.getByTestId('voucher-activated-badge')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(card(page).getByText('Aktiviraj')).toBeVisible();
  });

  test('activating on the card changes it without opening the sheet', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/benefits');
    await card(page).getByTestId('voucher-activation-a0V5g000001KvZqEAK').click();
    await expect(card(page).getByText('Kupon je aktiviran')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a failed activation shows the error toast and keeps the voucher as it was', async ({
    page,
    gateway,
    consoleErrors,
  }) => {
    // Chromium logs the refused request
    consoleErrors.allow(/status of 500/);
    await gateway.fault({ path: '/Salesforce/PostLoyaltyActivateVoucher', method: 'POST', status: 500 });
    await signInAs(page, members.gold);
    await page.goto('/benefits');
    await card(page).getByTestId('voucher-activation-a0V5g000001KvZqEAK').click();
    await expect(page.getByText('Pri aktivaciji kupona je prišlo do napake')).toBeVisible();
    await expect(card(page).getByText('Aktiviraj')).toBeVisible();
  });
});

test.describe('a reloaded benefits tab on a slow machine', () => {
  // The page asks for the first screen's code before it draws anything. On a busy machine the
  // drawing is sliced up, and the code can land while the screen is half drawn: the screen must
  // still draw once it is in. The code is held back by a range of waits to land at different
  // points of the first drawing, with the processor slowed four times.
  for (const heldMs of [0, 250, 500, 750, 1000]) {
    test(`draws its vouchers when the screen's code arrives ${heldMs} ms late`, async ({ page }) => {
      const login = await signInAs(page, members.gold);
      const entryScripts = await (await page.request.get('/')).text();
      let hold = 0;
      await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
        const { pathname } = new URL(route.request().url());
        if (hold > 0 && !entryScripts.includes(pathname)) await new Promise((done) => setTimeout(done, hold));
        await route.continue();
      });
      await page.goto('/benefits');
      const card = page.getByTestId('voucher-card-VD-1001');
      await expect(card.getByText('Aktiviraj')).toBeVisible();
      // the start-up exchange spends the seeded refresh token: a reload before its successor is
      // stored would start with a spent one and end the session
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.REFRESH_TOKEN)))
        .not.toContain(login.refreshToken);

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      hold = heldMs;
      await page.reload();
      await expect(card.getByText('Kavni napitki v kavarni')).toBeVisible();
      await expect(card.getByText('Aktiviraj')).toBeVisible();
    });
  }
});
