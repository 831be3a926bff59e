/*
 * Checks that the wishlist screen, its badge and the gateway's own list agree after a removal and
 * after a scan. Both cases sign in, act on the page and then ask the gateway directly with the
 * token from the login, so a change made only on the screen would not pass. Scanned codes are
 * handed in through an object on the window, while the browser supplies a fake video stream.
 */
import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { expect, gatewayFetch, members, signInAs, test } from './support/fixtures';

// Chromium's own camera, a moving test picture without a code: the codes come through the camera's seam.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
  permissions: ['camera'],
});

type Entry = { sku: string; name: string };

/**
 * Reads the list past the app, with the member's token, so it shows what the gateway really holds.
 */
async function gatewayList(page: Page, ssoId: string, token: string): Promise<Entry[]> {
  const res = await gatewayFetch(`/Magento/GetItems/${ssoId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return res.json();
}

const badge = (page: Page) => page.getByTestId('wishlist-badge');
// a closed dialog stays in the page, inert
const openDialog = (page: Page) => page.locator('[data-testid="modal-layer"]:not([inert])');

test('the wishlist shows the gateway entries; a removal drops the row and the badge follows', async ({
  page,
}) => {
  const login = await signInAs(page, members.gold);
  await page.goto('/wishlist');
  for (const name of [
    'Akumulatorski vrtalnik 18 V',
    'Vrtna zalivalka 10 l',
    'Notranja stenska barva bela 15 l',
  ]) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  // a price sent as the text "12.5"
  await expect(page.getByTestId('wishlist-item-100873')).toContainText('12,50 €');
  await expect(badge(page)).toHaveText('3');
  await expect(page.getByText('Kupi izdelke')).toBeVisible();

  await page.getByTestId('wishlist-remove-100873').click();
  await expect(page.getByTestId('wishlist-item-100873')).toHaveCount(0);
  await expect(badge(page)).toHaveText('2');
  // The comparison covers the order as well: the two remaining entries keep their places.
  expect((await gatewayList(page, login.ssoId, login.accessToken)).map((item) => item.sku)).toEqual([
    '100245',
    '101130',
  ]);
});

test('a scanned code lands on the wishlist', async ({ page }) => {
  const login = await signInAs(page, members.gold);
  await page.goto('/wishlist');
  // Waiting for the starting count of 3 gives the later 4 its meaning: the scan added one entry.
  await expect(badge(page)).toHaveText('3');
  await page.getByTestId('wishlist-scan').click();
  await expect(page).toHaveURL(/\/wishlist-scan-item$/);
  await expect(page.getByText('Skenirajte kodo izdelka')).toBeVisible();
  await expect(page.locator('video')).toBeVisible();

  // a code the store service does not know: the error dialog, then scan again
  await expect
    .poll(() => page.evaluate(() => window.__kavrelCamera?.scan('4006381333931') ?? false))
    .toBe(true);
  await expect(openDialog(page).getByText('NAPAKA PRI SKENIRANJU')).toBeVisible();
  await openDialog(page).getByText('Skeniraj ponovno').click();
  // The error dialog must be gone before the next scan, or the locator could find it instead of
  // the new one.
  await expect(openDialog(page)).toHaveCount(0);

  // One call is enough here. The first scan was polled because the camera object might not exist
  // yet, which counts as false.
  await page.evaluate(() => window.__kavrelCamera?.scan('3838912004529'));
  await expect(openDialog(page).getByText('SKENIRANJE USPEŠNO!')).toBeVisible();
  await openDialog(page).getByText('Nazaj na seznam želja').click();
  await expect(page).toHaveURL(/\/wishlist$/);
  await expect(page.getByText('LED sijalka E27 9 W', { exact: true })).toBeVisible();
  await expect(badge(page)).toHaveText('4');
  expect((await gatewayList(page, login.ssoId, login.accessToken)).map((item) => item.sku)).toContain(
    '102411',
  );
});
