/*
 * Checks the home screen against the gateway's data: the sections and their order for a gold
 * member, the polled cart badge, the screens its links open, and the reduced home of a basic
 * member. The tests enter through a shared helper that fixes the window size, signs in and waits
 * for the header. Where the data can vary, the test asks the gateway itself with the member's
 * token and compares the screen with the answer.
 */
import type { Page } from '@playwright/test';

import { expect, gatewayFetch, members, signInAs, test } from './support/fixtures';

const section = (page: Page, id: string) => page.getByTestId(id);

/** The gateway's own control: the member's cart then holds `count` items. */
async function setCartCount(email: string, count: number) {
  const res = await gatewayFetch('/__control/cart-count', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, count }),
  });
  // A refused control call stops the test here, instead of showing up later as a badge that didn't
  // change.
  expect(res.ok).toBe(true);
}

/**
 * The login is handed back because a test can need the member's id and token for gateway calls of
 * its own.
 */
async function openHome(page: Page, email: string) {
  await page.setViewportSize({ width: 412, height: 915 });
  const login = await signInAs(page, email);
  await page.goto('/home');
  await expect(page.getByTestId('home-header')).toBeVisible();
  return login;
}

test("a gold member's home shows every section, in order, with the gateway's data", async ({ page }) => {
  const login = await openHome(page, members.gold);
  // The order of the entries is the order expected on the screen, which the positions further down
  // are checked against. An empty text means that only the presence of the section is checked.
  const expected: [string, string | RegExp][] = [
    ['home-loyalty-progress-card', 'Živjo, Maja!'],
    ['home-banners', ''],
    ['home-vouchers', 'Kavni napitki v kavarni'],
    ['recommendations-priporocamo-za-vas', 'Priporočamo za vas'],
    ['home-promotions', 'Jabolka Zlati delišes'],
    ['recommendations-za-zimske-dni', 'Za zimske dni'],
    ['home-challenges', 'Povabi prijatelja'],
    ['home-stickers', 'Moje nalepke'],
    ['my-catalogs', 'Aktualno'],
  ];
  for (const [id, text] of expected) {
    const block = section(page, id).first();
    await expect(block).toBeAttached();
    if (text) await expect(block).toContainText(text);
  }
  await expect(page.getByTestId('home-loyalty-progress-card')).toContainText('bon s popustom');
  await expect(page.getByTestId('carousel-game')).toBeAttached();
  await expect(page.getByTestId('carousel-promo')).toBeAttached();
  await expect(page.getByTestId('home-stickers-image')).toBeAttached();
  await expect(page.getByTestId('my-catalogs-teaser').locator('img')).toBeAttached();
  // of the member's promotions the first ten, then the closing card
  const answer = await gatewayFetch(`/Salesforce/GetMemberPromotions/${login.ssoId}`, {
    headers: { authorization: `Bearer ${login.accessToken}` },
  });
  const { DiscountPromotions: promotions } = (await answer.json()) as { DiscountPromotions: { Name: string }[] };
  // With ten promotions or fewer, slice(10) would be empty and the check that later ones are left
  // out would prove nothing.
  expect(promotions.length).toBeGreaterThan(10);
  const strip = page.getByTestId('home-promotions-list');
  // The strip is scrolled to its end so that cards drawn only on approach would exist by now. The
  // names are matched exactly, so a promotion past the tenth must not share its name with one of
  // the first ten.
  await strip.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
  for (const { Name } of promotions.slice(0, 10)) await expect(strip.getByText(Name, { exact: true })).toBeAttached();
  for (const { Name } of promotions.slice(10)) await expect(strip.getByText(Name, { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('promotion-card-promo')).toContainText('Preveri promocije');

  // The positions are relative to the viewport, so the page must not scroll while they are
  // collected. The copy keeps sort from reordering tops itself, and the comparator is needed
  // because the default order compares text and would put 1000 before 200.
  const tops: number[] = [];
  for (const [id] of expected) tops.push((await section(page, id).first().boundingBox())!.y);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(page.getByTestId('home-cart-badge')).toHaveText('2');
  // no placeholder is left behind once the sections have their data
  await expect(page.getByTestId('home-list-skeleton')).toHaveCount(0);
});

test('the cart badge follows the gateway by its 30-second poll, also in the background', async ({
  page,
  gateway,
}) => {
  // The clock has to be replaced before the page loads, so that the timers the app starts run on
  // it.
  await page.clock.install();
  await openHome(page, members.gold);
  const badge = page.getByTestId('home-cart-badge');
  await expect(badge).toHaveText('2');
  await expect(badge).toHaveCSS('opacity', '1');
  const polls = async () => (await gateway.requests()).filter((r) => r.path.includes('/GetCartCount/')).length;
  const before = await polls();

  // the page's clock jumps; nothing is reloaded or refocused, so only the poll can bring a new count
  await setCartCount(members.gold, 12);
  // Twenty seconds stay short of the 30-second poll, so the badge must still read 2. The half
  // second after it is real time, in which a request sent too early would reach the gateway and be
  // counted. The page's clock also runs on between jumps, so the steps since the last poll have to
  // fit in the remaining ten seconds.
  await page.clock.fastForward(20000);
  await page.waitForTimeout(500);
  await expect(badge).toHaveText('2');
  expect(await polls()).toBe(before);
  // 20 + 10 seconds complete the interval: exactly one more request, and a count of 12 is shown as
  // 9+.
  await page.clock.fastForward(10000);
  await expect(badge).toHaveText('9+');
  expect(await polls()).toBe(before + 1);

  // the app in the background: the page hidden, the poll goes on
  await page.evaluate(() => {
    // The property set on the document hides the built-in getter. It fires no event by itself, so
    // visibilitychange is dispatched by hand for the app's listeners.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await setCartCount(members.gold, 0);
  await page.clock.fastForward(30000);
  // With nothing in the cart the badge stays in the page and turns transparent, so its opacity is
  // checked and not its absence.
  await expect(badge).toHaveCSS('opacity', '0');
  expect(await polls()).toBe(before + 2);
});

// a case each: nine starts of the home in one case outlast its time on a busy machine
test.describe('each heading, the closing card and the header buttons open their screens', () => {
  // Each case holds the test id to click, the address expected and what must then show. A value
  // starting with tab- must be the selected tab, another value must be present, and an empty one
  // leaves the address as the only check. Four entries share /benefits, so the tab is what tells
  // their targets apart.
  const cases: [string, RegExp, string][] = [
    ['home-vouchers-heading', /\/benefits/, 'tab-0'],
    ['home-promotions-heading', /\/benefits/, 'tab-1'],
    ['promotion-card-promo', /\/benefits/, 'tab-1'],
    ['home-challenges-heading', /\/benefits/, 'tab-2'],
    ['home-stickers-heading', /\/sticker-detail$/, 'sticker-balance'],
    ['home-stickers-card', /\/sticker-detail$/, 'sticker-balance'],
    ['my-catalogs-link', /\/catalogs$/, ''],
    ['home-header-profile', /\/profile$/, 'profile-name'],
    ['home-header-cart', /\/webshop\?path=checkout%2Fcart%2F$/, ''],
  ];
  for (const [id, url, shown] of cases) {
    test(id, async ({ page }) => {
      await openHome(page, members.gold);
      // The target can lie below the 915-pixel window, and a test id can occur more than once, so
      // the first match is brought into view.
      const target = page.getByTestId(id).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expect(page).toHaveURL(url);
      if (shown.startsWith('tab-')) await expect(page.getByTestId(shown)).toHaveAttribute('aria-selected', 'true');
      else if (shown) await expect(page.getByTestId(shown).first()).toBeAttached();
    });
  }
});

test("a basic member's home has no cashback, no progress strip and no empty sections", async ({ page }) => {
  await openHome(page, members.basic);
  const card = page.getByTestId('home-loyalty-progress-card');
  await expect(card).toContainText('Živjo');
  // the catalogue teaser is for everyone, so by then the member's own lists have come
  await expect(page.getByTestId('my-catalogs')).toContainText('Aktualno');
  await expect(card).not.toContainText('bon s popustom');
  // The greeting card itself remains for this member; only its cashback text and the strip are
  // absent.
  await expect(page.getByTestId('home-loyalty-progress-strip')).toHaveCount(0);
  for (const id of ['home-vouchers', 'home-promotions', 'home-challenges', 'home-stickers'])
    await expect(page.getByTestId(id)).toHaveCount(0);
  await expect(page.getByText('Moji kuponi')).toHaveCount(0);
  await expect(page.getByTestId('home-cart-badge')).toHaveCSS('opacity', '0');
});
