/*
 * Browser tests of the catalogues screen and of the home screen's catalogue teaser, carousels and
 * recommendation slots. Each case signs a member in, loads a page, and compares what it shows with
 * the gateway's own answers or with fixed sample values. Presses are then followed to where they
 * lead: a popup for a leaflet, an iframe inside the app for games and shop pages. Gateway faults
 * and admin settings are put in place before the page loads, so that its first requests already
 * meet them.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, gatewayFetch, members, signInAs, test } from './support/fixtures';
import { ports } from './support/ports';

const adminOrigin = `http://127.0.0.1:${ports.admin}`;
const shopOrigin = `http://127.0.0.1:${ports.shop}`;
// pictures of the screens for a person to look at, kept with the case's own output
const shot = (testInfo: TestInfo, name: string) => testInfo.outputPath(`${name}.png`);

/**
 * Goes through `gatewayFetch`, so the setting is sent for this worker's partition. A refused write
 * fails the case here instead of showing up later as a puzzling screen.
 */
async function adminSetting(group: string, key: string, value: unknown) {
  const res = await gatewayFetch('/__control/admin-settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group, key, value }),
  });
  expect(res.ok).toBe(true);
}

type Catalogue = { title: string; link: string };

/**
 * The array keeps the gateway's order, which the first case relies on when it pairs an index with
 * a card's test id.
 */
async function gatewayCatalogues(): Promise<Catalogue[]> {
  const res = await gatewayFetch('/Magento/Catalogs');
  return (await res.json()) as Catalogue[];
}

/** The width in CSS pixels of each page dot of a carousel. */
const dotWidths = (carousel: Locator) =>
  carousel
    .locator('[data-testid^="banner-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));

/**
 * Signing in must come before the load: `signInAs` registers a script that writes the session into
 * localStorage ahead of the page's own scripts. Returning only once the banners are visible gives
 * the cases a drawn home to start from.
 */
async function openHome(page: Page) {
  await signInAs(page, members.gold);
  await page.goto('/home');
  await expect(page.getByTestId('home-banners')).toBeVisible();
}

test.describe('the catalogues', () => {
  test('the screen lists the gateway’s leaflets, and a card opens its leaflet in the browser', async ({
    page,
  }, testInfo) => {
    const catalogues = await gatewayCatalogues();
    // With at least twelve entries, the indexes 0, 1 and last used below are three different
    // leaflets.
    expect(catalogues.length).toBeGreaterThanOrEqual(12);
    await signInAs(page, members.gold);
    await page.goto('/catalogs');
    await expect(page.getByText('Katalogi', { exact: true })).toBeVisible();
    await expect(page.getByText(catalogues[0].title, { exact: true })).toBeVisible();
    // Gives the drawing time to settle for the picture; no assertion depends on this pause.
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(testInfo, 'catalogs-screen') });

    // the list is long: its last card comes into view by scrolling
    const last = catalogues[catalogues.length - 1];
    // Test ids count from zero: with twelve catalogues the last card is `catalog-11`.
    const lastCard = page.getByTestId(`catalog-${catalogues.length - 1}`);
    await lastCard.scrollIntoViewIfNeeded();
    await expect(lastCard).toContainText(last.title);

    const second = page.getByTestId('catalog-1');
    await second.scrollIntoViewIfNeeded();
    // The wait for the popup starts before the click, since a popup that opened first would be
    // missed and the wait would time out.
    const [leaflet] = await Promise.all([page.waitForEvent('popup'), second.click()]);
    await leaflet.waitForLoadState('domcontentloaded');
    // Compared as whole strings, so the gateway's link has to be written just as the browser
    // reports an address.
    expect(leaflet.url()).toBe(catalogues[1].link);
    // the app itself stays where it was
    await expect(page).toHaveURL(/\/catalogs$/);
    await leaflet.close();
  });

  test('the home teaser shows the admin picture; the heading and the picture open the catalogues', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    const section = page.getByTestId('my-catalogs');
    await section.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('my-catalogs-image')).toBeVisible();
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(testInfo, 'home-catalogs') });

    await page.getByTestId('my-catalogs-link').click();
    await expect(page).toHaveURL(/\/catalogs$/);
    // Returns to the home by the app's own back button, so the second way in is tried from the
    // same loaded page.
    await page.getByTestId('screen-header-back').click();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('my-catalogs-teaser').scrollIntoViewIfNeeded();
    await page.getByTestId('my-catalogs-teaser').click();
    await expect(page).toHaveURL(/\/catalogs$/);
  });
});

test.describe('the home carousels', () => {
  test('the game carousel comes first, pages under a scroll and opens a game at the admin origin', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    // The prefix has to open the test id, so the inner `banner-carousel-list` is not counted as a
    // carousel.
    const carousels = page.locator('[data-testid^="carousel-"]');
    await expect(carousels).toHaveCount(2);
    await expect(carousels.nth(0)).toHaveAttribute('data-testid', 'carousel-game');
    const games = page.getByTestId('carousel-game');
    // two active games and the admin's game banner; the inactive game and the survey banner nowhere
    await expect(games.getByTestId('banner-slide')).toHaveCount(3);
    // An absence check passes at once on an undrawn page; it means something here because the
    // three game slides have already been awaited.
    await expect(page.getByLabel('Poletni kviz')).toHaveCount(0);
    await expect(page.getByLabel('Anketa o nakupovanju')).toHaveCount(0);
    await expect(page.getByTestId('carousel-promo').getByTestId('banner-slide')).toHaveCount(3);
    // The wide dot marks the current page: 25 in first place means page one of three. Polling
    // allows for widths that are still changing.
    await expect.poll(() => dotWidths(games)).toEqual([25, 10, 10]);
    await page.screenshot({ path: shot(testInfo, 'home-banners') });

    // a horizontal scroll settles on the next whole page; its dot widens
    const list = games.getByTestId('banner-carousel-list');
    // The wheel acts on whatever lies under the mouse, so the pointer is first moved to the middle
    // of the list.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // more than half a page: it settles on the next whole page, not in between
    await page.mouse.wheel(300, 0);
    await expect.poll(() => dotWidths(games)).toEqual([10, 25, 10]);
    // The second page starts at 412, so half a page is 206; a scroll of 300 passes that and
    // settles forward at 412 instead of returning to 0.
    await expect.poll(() => list.evaluate((element) => element.scrollLeft)).toBe(412);

    await games.getByLabel('Kolo sreče', { exact: true }).click();
    await expect(page).toHaveURL(/\/gamification-webview\?/);
    const game = page.frameLocator('iframe[data-testid="game-view"]');
    await expect(game.getByTestId('game-gameId')).toHaveText('102');
    const src = await page.locator('iframe[data-testid="game-view"]').getAttribute('src');
    // Only scheme, host and port are compared; the path and query may differ.
    expect(new URL(src!).origin).toBe(adminOrigin);
  });

  test('a game id holding "&" and "#" reaches the game page whole', async ({ page, gateway }) => {
    // Put into a query unescaped, this would read as `gameId=zima`, a second `gameId=1` and the
    // fragment `konec`.
    const id = 'zima&gameId=1#konec';
    // Set before the home opens, because the page asks for its games while loading.
    await gateway.fault({
      path: '/api/v1/games/get',
      body: {
        data: [
          { id, title: 'Zimska igra', banner: `${adminOrigin}/media/igra-kolo-srece.svg`, active: true },
        ],
      },
    });
    await openHome(page);
    await page.getByTestId('carousel-game').getByLabel('Zimska igra').click();
    const game = page.frameLocator('iframe[data-testid="game-view"]');
    await expect(game.getByTestId('game-gameId')).toHaveText(id);
    const src = new URL((await page.locator('iframe[data-testid="game-view"]').getAttribute('src'))!);
    // `getAll` also reveals a second `gameId` split off from the first, which `get` would hide.
    expect(src.searchParams.getAll('gameId')).toEqual([id]);
    expect(src.hash).toBe('');
  });

  test('a promotion slide opens its page in the web-shop modal', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('carousel-promo').getByLabel('Zimska razprodaja').click();
    await expect(page).toHaveURL(/\/webshop\?/);
    const frame = page.locator('iframe[data-testid="webshop-web-view"]');
    // The pattern is anchored only at the start, so a query added after the path still matches.
    await expect(frame).toHaveAttribute('src', new RegExp(`^${shopOrigin}/akcije/zimska-razprodaja`));
  });
});

test.describe('the home recommendations', () => {
  test('both slots show the gateway’s groups; a card opens the product in the web-shop modal', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    const first = page.getByTestId('recommendations-priporocamo-za-vas');
    await first.scrollIntoViewIfNeeded();
    await expect(first.getByText('Priporočamo za vas')).toBeVisible();
    await expect(page.getByTestId('recommendations-sveze-iz-pekarne')).toBeVisible();
    await expect(page.getByTestId('recommendations-za-zimske-dni')).toBeVisible();
    // the slots stand where the frame puts them: vouchers, slot 1, promotions, slot 2
    const order = await page
      .locator('[data-testid^="recommendations-"]:not([data-testid$="-list"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // `evaluateAll` returns the elements in document order without waiting for them, hence the
    // three visibility checks before it. The `-list` elements share the prefix and are filtered
    // out.
    expect(order).toEqual([
      'recommendations-priporocamo-za-vas',
      'recommendations-sveze-iz-pekarne',
      'recommendations-za-zimske-dni',
    ]);
    await expect(first.getByText('14,90 €')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(testInfo, 'home-recommendations') });

    // The number in the test id is the product's, and the same one must end up in the shop path
    // below.
    await first.getByTestId('recommendation-105512').click();
    await expect(page).toHaveURL(/\/webshop\?/);
    const frame = page.locator('iframe[data-testid="webshop-web-view"]');
    await expect(frame).toHaveAttribute('src', new RegExp(`^${shopOrigin}/izdelek/105512`));
  });

  test('a card without a link takes no press', async ({ page }) => {
    await openHome(page);
    const noLink = page.getByTestId('recommendation-105811');
    await noLink.scrollIntoViewIfNeeded();
    // `force` skips Playwright's checks that the element can be pressed, so the click is sent even
    // to a card that takes none.
    await noLink.click({ force: true });
    // The address is already `/home`, so without this pause the next check would pass before a
    // wrong navigation could begin.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the admin setting true empties the first slot only, whose request is still made', async ({
    page,
    gateway,
  }) => {
    await adminSetting('product_recommendations', 'mobile_1', true);
    await openHome(page);
    // Seeing the second slot first shows that recommendations are being drawn, so the zero counts
    // below are not just an early look.
    await page.getByTestId('recommendations-za-zimske-dni').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('recommendations-za-zimske-dni')).toBeVisible();
    // The first slot holds two groups, this one and the bakery one, so both have to be gone.
    await expect(page.getByTestId('recommendations-priporocamo-za-vas')).toHaveCount(0);
    await expect(page.getByTestId('recommendations-sveze-iz-pekarne')).toHaveCount(0);
    const asked = await gateway.requests();
    // The slash after `mobile_1` keeps a longer slot name with the same beginning from matching.
    expect(asked.some((request) => request.path.includes('/productsRecommendations/mobile_1/'))).toBe(true);
  });
});
