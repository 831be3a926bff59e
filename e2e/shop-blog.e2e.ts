/*
 * Drives the blog list, its filter sheet and the article screen in a browser, signed in as the
 * gold member. The tests check two sides: the cards drawn on the page, and the filter strings the
 * gateway logged for the article requests. Expected counts rest on the gateway's fixed set of
 * articles, so changing that set changes the numbers here. A test that needs a special answer sets
 * its fault before opening the page, because the first request goes out on load.
 */
import type { Page } from '@playwright/test';

import { hiddenArticles } from '../gateway/src/webshop/hidden-articles';
import { expect, members, signInAs, test, untilStill } from './support/fixtures';

// The gateway's blog: page 1 holds ids 124 to 115, of which 124, 121 and 115 are not enabled;
// page 2 holds 114 to 105; category 31 ("Recepti") holds 122, 116, 109 and 108.
const cards = (page: Page) => page.locator('[data-testid^="blog-article-"]');
const card = (page: Page, id: number) => page.getByTestId(`blog-article-${id}`);

/**
 * Keeps the log's order and repeats, so comparing the result with toEqual also fails on a doubled
 * or extra article request.
 */
const filtersOf = (requests: { path: string; query: Record<string, string> }[]) =>
  requests.filter((request) => request.path === '/Magento/Articles').map((request) => request.query.filters);

test.beforeEach(async ({ page }) => {
  await signInAs(page, members.gold);
});

test('the blog shows its first page and loads the second when scrolled to the end', async ({
  page,
  gateway,
}) => {
  await page.goto('/blog');
  await expect(page.getByText('Svetovalnica', { exact: true })).toBeVisible();
  await expect(card(page, 123)).toBeVisible();
  // Ten ids, 124 to 115, less the three not enabled leave 7.
  await expect(cards(page)).toHaveCount(7);
  await expect(card(page, 124)).toHaveCount(0);
  await expect(card(page, 123).getByTestId('tag-nasveti')).toBeVisible();
  // "živali" is only in the full tag list, by which the cards name their tags
  await expect(card(page, 118).getByTestId('tag-živali')).toBeAttached();
  expect(filtersOf(await gateway.requests())).toEqual([
    'limit=10&page=1&sort_order=post_id&sort_direction=desc',
  ]);

  const list = page.getByTestId('blog-list');
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // scrolling starts.
  await list.hover();
  // One turn of the wheel may come too early to load more, so scroll and check are repeated
  // together; the 500 ms limit keeps a failed check from using up the default wait before the next
  // turn.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(card(page, 114)).toBeAttached({ timeout: 500 });
  }).toPass();
  // The 7 cards of page 1 stay and all ten of page 2 join them: 7 + 10 = 17.
  await expect(cards(page)).toHaveCount(17);
  expect(filtersOf(await gateway.requests())).toEqual([
    'limit=10&page=1&sort_order=post_id&sort_direction=desc',
    'limit=10&page=2&sort_order=post_id&sort_direction=desc',
  ]);
});

test('a full first page without enabled rows goes on to the next page', async ({ page, gateway }) => {
  // The fault replaces one answer only, so page 2 comes with the gateway's own rows and 114 can
  // show without any scrolling.
  await gateway.fault({ path: '/Magento/Articles', body: hiddenArticles(), times: 1 });
  await page.goto('/blog');
  await expect(card(page, 114)).toBeVisible();
  await expect(card(page, 200)).toHaveCount(0);
  expect(filtersOf(await gateway.requests())).toEqual([
    'limit=10&page=1&sort_order=post_id&sort_direction=desc',
    'limit=10&page=2&sort_order=post_id&sort_direction=desc',
  ]);
});

test('a category from the sheet narrows the list, and the reset clears it', async ({ page, gateway }) => {
  await page.goto('/blog');
  await expect(card(page, 123)).toBeVisible();

  await page.getByTestId('blog-filter-open').click();
  const sheet = page.getByTestId('blog-filter-sheet');
  await expect(sheet.getByText('Išči po kategorijah:')).toBeVisible();
  await expect(sheet.getByText('Išči po oznakah:')).toBeVisible();
  // a category whose parent is a subcategory is offered nowhere
  await expect(sheet.getByText('Arhiv vrtnih nasvetov')).toHaveCount(0);

  await sheet.getByTestId('blog-category-1').click();
  await expect(sheet.getByTestId('blog-subcategory-11')).toBeVisible();
  await sheet.getByTestId('blog-category-3').click();
  // Opening category 3 closes category 1, so its subcategory leaves the sheet.
  await expect(sheet.getByTestId('blog-subcategory-11')).toHaveCount(0);
  await untilStill(sheet.getByTestId('blog-subcategory-31'));
  await sheet.getByTestId('blog-subcategory-31').click();
  // Picking a subcategory closes the sheet by itself; there is no confirming step.
  await expect(sheet).toHaveCount(0);

  const selection = page.getByTestId('blog-filter-selection');
  await expect(selection.getByText('Nasveti iz kategorije:')).toBeVisible();
  await expect(selection.getByText('Recepti', { exact: true })).toBeVisible();
  await expect(card(page, 122)).toBeVisible();
  // Of the four, 109 and 108 lie on the unfiltered page 2, so filtering only the cards already
  // loaded would give 2.
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 123)).toHaveCount(0);
  // The unfiltered request from opening the blog is in the log too, hence toContain rather than an
  // exact list.
  expect(filtersOf(await gateway.requests())).toContain(
    'limit=10&page=1&filter[category_id]=31&sort_order=post_id&sort_direction=desc',
  );

  await selection.getByTestId('blog-filter-reset').click();
  await expect(selection).toHaveCount(0);
  await expect(card(page, 123)).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
});

test('a tag from the sheet replaces the category', async ({ page }) => {
  await page.goto('/blog');
  await page.getByTestId('blog-filter-open').click();
  await page.getByTestId('blog-category-3').click();
  await untilStill(page.getByTestId('blog-subcategory-31'));
  await page.getByTestId('blog-subcategory-31').click();
  await expect(cards(page)).toHaveCount(4);

  await page.getByTestId('blog-filter-open').click();
  await page.getByTestId('blog-filter-tag-5').click();
  const selection = page.getByTestId('blog-filter-selection');
  await expect(selection.getByText('Nasveti z oznako:')).toBeVisible();
  await expect(selection.getByText('čiščenje', { exact: true })).toBeVisible();
  await expect(card(page, 106)).toBeVisible();
  // 122 belongs to category 31 and 106 does not, so the tag has taken the category's place instead
  // of narrowing it further.
  await expect(card(page, 122)).toHaveCount(0);
});

test('an article opens with its picture, tags, date and HTML drawn', async ({ page }) => {
  await page.goto('/blog');
  await card(page, 119).scrollIntoViewIfNeeded();
  await card(page, 119).click();
  await expect(page).toHaveURL(/\/blog-detail\?id=119$/);

  const screen = page.getByTestId('blog-detail-screen');
  await expect(screen.getByText('Zimska zaščita vrtnic').first()).toBeVisible();
  for (const name of ['vrt', 'zima']) await expect(screen.getByTestId(`tag-${name}`)).toBeVisible();
  await expect(screen.getByText('Objavljeno 19.07.2026 ob 13:06')).toBeVisible();

  const body = page.getByTestId('blog-detail-body');
  await expect(body.getByText('Kaj potrebujete', { exact: true })).toBeVisible();
  await expect(body.getByText('Korak za korakom', { exact: true })).toBeVisible();
  await expect(body.getByText('Najprej si vzemite čas za pripravo.')).toBeVisible();
  await expect(body.getByText('spletni trgovini', { exact: true })).toBeVisible();
  const picture = body.locator('img').first();
  await expect(picture).toBeAttached();
  // An image that failed to load also reports complete, so a natural width above 0 is needed to
  // prove it was decoded; polling gives it time to arrive.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  await page.getByTestId('blog-detail-back').click();
  await expect(page).toHaveURL(/\/blog$/);
  await expect(card(page, 123)).toBeVisible();
});

test('an article the service does not know, or no id, leads to the blog', async ({ page }) => {
  await page.goto('/blog-detail?id=999');
  await expect(page).toHaveURL(/\/blog$/);
  await page.goto('/blog-detail');
  await expect(page).toHaveURL(/\/blog$/);
  // The address alone could match before anything is drawn; the card shows that the list really
  // loaded.
  await expect(card(page, 123)).toBeVisible();
});
