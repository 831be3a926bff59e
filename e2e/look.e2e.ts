/*
 * Checks how screens look and what their icon-only controls are called, by reading what the
 * browser drew: computed styles, element boxes, pixels and accessible names. Pixel checks go
 * through pictureOf, which turns an element's screenshot into raw colour values; the prize cards
 * sample one point of it, and inkGaps scans it column by column. Many tests end by saving a
 * screenshot to look at, but no assertion compares those images.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, members, signInAs, test } from './support/fixtures';
import { ports } from './support/ports';

/**
 * The names are fixed, so a later run with the same temporary folder overwrites the earlier
 * pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/look-${name}.png` });

/** The family the browser resolves for an element's text. */
const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

/** Ids that more than one element of the page carries. */
const repeatedIds = (page: Page) =>
  page.evaluate(() => {
    // Counts each id over the whole document and keeps those above one, so an id used three times
    // is listed once. Repeats matter for inline drawings: a url(#id) reference resolves to the
    // first element with that id, which may belong to another drawing.
    const seen = new Map<string, number>();
    for (const element of Array.from(document.querySelectorAll('[id]'))) seen.set(element.id, (seen.get(element.id) ?? 0) + 1);
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });

/**
 * The data holds four numbers per pixel (red, green, blue, alpha), row by row from the top left,
 * so pixel (x, y) starts at (y * width + x) * 4. Sizes are in screenshot pixels, which match CSS
 * pixels at a device scale factor of 1.
 */
type Picture = { width: number; height: number; data: number[] };

/** The pixels of an element as drawn, read back through a canvas of the page. */
async function pictureOf(locator: Locator): Promise<Picture> {
  // The screenshot is taken on the test's side and handed to the page as base64 text, because the
  // page has an image decoder and a canvas to read pixels with.
  const png = await locator.screenshot();
  return locator.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until decoding is done the image has no size and nothing to draw, so the canvas steps must
    // wait for it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    // Without a canvas context the data is empty. Callers then read undefined, which is neither
    // green nor dark, so their assertions fail instead of passing by accident.
    const data = context?.getImageData(0, 0, image.width, image.height).data ?? [];
    return { width: image.width, height: image.height, data: Array.from(data) };
  }, png.toString('base64'));
}

test.describe('the sticker campaign’s prizes', () => {
  test('opened from the home, every prize card’s ticket covers the card, and no drawing shares an id', async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    const teaser = page.getByTestId('home-stickers-card');
    await teaser.scrollIntoViewIfNeeded();
    await teaser.click();
    await expect(page).toHaveURL(/\/sticker-detail$/);
    const cards = page.getByTestId('sticker-prize-card');
    // all() does not wait for elements, so the first card must be attached before the loop
    // collects them.
    await expect(cards.first()).toBeAttached();
    await cards.last().scrollIntoViewIfNeeded();
    // the white prize name stands on the green ticket: the ground beside it is green
    let drawn = 0;
    for (const card of await cards.all()) {
      // isVisible answers at once without waiting; hidden cards are passed over, and the drawn
      // counter records how many were really checked.
      if (!(await card.isVisible())) continue;
      const box = await card.boundingBox();
      // Takes the second element with text inside the card as the prize name, so the order of
      // texts in the card matters here.
      const name = await card.getByText(/./).nth(1).boundingBox();
      const png = await pictureOf(card);
      const x = 6;
      // The middle of the name, measured from the card's top. With the card at 300 and a name at
      // 340 that is 20 high, y is 340 - 300 + 10 = 50. In a picture 200 wide, the index below is
      // (50 * 200 + 6) * 4 = 40024.
      const y = Math.round((name?.y ?? 0) - (box?.y ?? 0) + (name?.height ?? 0) / 2);
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // Green must lead both other channels by more than 40: (40, 140, 60) passes, (120, 140, 60)
      // does not. The colour is put in the object so that a failure prints it.
      expect({ r, g, b, green: g > r + 40 && g > b + 40 }).toMatchObject({ green: true });
      drawn++;
    }
    // Keeps the test from passing when every card was skipped.
    expect(drawn).toBeGreaterThan(0);
    expect(await repeatedIds(page)).toEqual([]);
    await shot(page, 'stickers-from-home');
  });
});

test.describe('text drawn from HTML and typed into fields', () => {
  test('a celebration card’s description takes the kit’s font', async ({ page, gateway }) => {
    await signInAs(page, members.gold);
    // Raised before the page is loaded, so that the load can find the event; the returned id then
    // picks out its card among others.
    const { sfId } = await gateway.raiseUserEvent({
      email: members.gold,
      type: 'WELCOME',
      title: 'Dobrodošli',
      description: '<p>Veseli smo, da ste z nami, <b>Maja</b>.</p>',
    });
    await page.goto('/');
    const card = page.getByTestId(`event-card-${sfId}`);
    await expect(card.getByText('Veseli smo', { exact: false })).toBeVisible();
    // The computed style is the whole family list, so the anchor demands that the kit's font comes
    // first: 'Intelo, sans-serif' passes, 'Arial, Intelo' fails.
    expect(await fontOf(card.getByText('Veseli smo', { exact: false }))).toMatch(/^Intelo\b/);
    // The bold name is an element of its own inside the HTML, so its font is checked separately
    // from the paragraph's.
    expect(await fontOf(card.getByText('Maja', { exact: true }))).toMatch(/^Intelo\b/);
    await shot(page, 'celebration');
  });

  test('the consent label and every text field of the kit take the kit’s font', async ({ page }) => {
    await page.goto('/blog?kitProbe=1');
    await page.getByTestId('kit-probe-open-form').click();
    await expect(page.getByTestId('kit-form-probe')).toBeVisible();
    const probe = page.getByTestId('kit-form-probe');
    const label = probe.getByText('KAVREL', { exact: true });
    const link = probe.getByText('Yuvo', { exact: true });
    const fields = page.locator('input');
    await expect(fields.first()).toBeAttached();
    const fonts = [await fontOf(label), await fontOf(link)];
    // Browsers give form fields a font of their own instead of the inherited one, so each input is
    // asked directly. The locator spans the page, not only the probe.
    for (const field of await fields.all()) fonts.push(await fontOf(field));
    expect(fonts.filter((family) => !/^Intelo\b/.test(family))).toEqual([]);
    await shot(page, 'kit-form');
  });

  test('the donation field takes the kit’s font', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/donate');
    await expect(page.getByTestId('donate-amount')).toBeVisible();
    expect(await fontOf(page.getByTestId('donate-amount'))).toMatch(/^Intelo\b/);
  });
});

test.describe('the purchases date picker in an American browser', () => {
  test.use({ locale: 'en-US' });

  test('shows the day in the Slovenian form, not the browser’s', async ({ page }) => {
    // Set before the first load so that the screen works out its default from this day; the start
    // date expected below is one month earlier. The time has no zone and is read in the runner's
    // own, and mid-morning keeps it away from midnight.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
    await signInAs(page, members.gold);
    await page.goto('/my-purchases');
    await expect(page.getByTestId('purchases-dateFrom-value')).toHaveText('20.11.2026');
    await page.getByTestId('purchases-dateFrom').click();
    const input = page.getByTestId('date-picker-input');
    // A date input's value is year-month-day in every locale; only its drawn text follows the
    // browser. That is why the shown day is a separate element with its own check.
    await expect(input).toHaveValue('2026-11-20');
    await expect(page.getByTestId('date-picker-value')).toHaveText('20.11.2026');
    // the browser's own rendering of the day (month first here) is not shown
    await expect(input).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'date-picker');
    // The fill must use the input's year-month-day form too. The picker shows the new day straight
    // away, and the field on the screen is checked once the choice is confirmed.
    await input.fill('2026-09-01');
    await expect(page.getByTestId('date-picker-value')).toHaveText('01.09.2026');
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('purchases-dateFrom-value')).toHaveText('01.09.2026');
  });
});

test('the games header’s back chevron stands in from the top edge with a finger-sized target', async ({
  page,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/home');
  // The inner address is encoded so that its own question mark and gameId stay part of uri and are
  // not read as parameters of the outer route.
  await page.goto(`/gamification-webview?uri=${encodeURIComponent(`http://127.0.0.1:${ports.admin}?gameId=4`)}`);
  const back = page.getByTestId('screen-header-back');
  await expect(back).toBeVisible();
  const chevron = await back.locator('svg').boundingBox();
  expect(chevron?.y).toBeGreaterThanOrEqual(21);
  // a press a little beside the chevron still reaches it
  const hits = await page.evaluate(
    ({ x, y, w, h }) => {
      const target = document.querySelector('[data-testid="screen-header-back"]');
      // One point 15 pixels outside each side of the drawn chevron. For a box at (20, 24), 10 wide
      // and 20 high, the left point is (5, 34) and the lower one (25, 59).
      const points = [
        [x - 15, y + h / 2],
        [x + w + 15, y + h / 2],
        [x + w / 2, y - 15],
        [x + w / 2, y + h + 15],
      ];
      // The topmost element at each point must be the button or lie inside it. A point covered by
      // something else, or outside the window, counts as a miss.
      return points.map(([px, py]) => !!target?.contains(document.elementFromPoint(px, py)));
    },
    { x: chevron?.x ?? 0, y: chevron?.y ?? 0, w: chevron?.width ?? 0, h: chevron?.height ?? 0 },
  );
  expect(hits).toEqual([true, true, true, true]);
  await shot(page, 'games');
});

/** Widths of the gaps between the inked columns of an element's picture, left to right. */
async function inkGaps(locator: Locator) {
  const png = await pictureOf(locator);
  // A column counts as inked as soon as one pixel is dark enough. White sums to 765 and a light
  // grey of 210 per channel to 630, so faint edges stay below the mark.
  const inked = (x: number) => {
    for (let y = 0; y < png.height; y++) {
      const i = (y * png.width + x) * 4;
      // anything clearly darker than the white ground
      if (png.data[i] + png.data[i + 1] + png.data[i + 2] < 600) return true;
    }
    return false;
  };
  // A gap is stored only when ink resumes, so the blank margins at both ends are left out. With #
  // for ink, the columns ..##...#. give [3].
  const gaps: number[] = [];
  let run = 0;
  let seenInk = false;
  for (let x = 0; x < png.width; x++) {
    if (inked(x)) {
      if (seenInk && run > 0) gaps.push(run);
      seenInk = true;
      run = 0;
    } else if (seenInk) run++;
  }
  return gaps;
}

test('the more tab’s wordmark reads as one word', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/more');
  const logo = page.locator('svg[viewBox="0 0 150 44"]');
  await expect(logo).toBeVisible();
  // the gaps: mark to wordmark, then between its letters; none of the letters' gaps stands out
  const [, ...letterGaps] = await inkGaps(logo);
  // Makes sure there are several gaps to compare; with just one, the difference below would be
  // zero whatever the spacing.
  expect(letterGaps.length).toBeGreaterThanOrEqual(3);
  // Gaps of 4, 5 and 6 differ by 2 and pass; 4, 4 and 9 differ by 5 and would read as a break in
  // the word.
  expect(Math.max(...letterGaps) - Math.min(...letterGaps)).toBeLessThanOrEqual(2);
  await shot(page, 'more');
});

test('the home teasers’ shadows follow the pictures’ rounded corners', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/home');
  for (const id of ['home-stickers-card', 'my-catalogs-teaser']) {
    const teaser = page.getByTestId(id);
    await teaser.scrollIntoViewIfNeeded();
    // Shadow and radius are checked on the same element because a box shadow takes its shape from
    // the corners of the element that casts it.
    await expect(teaser).toHaveCSS('box-shadow', /rgba/);
    await expect(teaser).toHaveCSS('border-radius', '14px');
  }
  await shot(page, 'home-teasers');
});

test.describe('icon-only buttons', () => {
  test('the web shop’s buttons and close carry Slovenian names', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await page.goto(`/webshop?path=${encodeURIComponent('checkout/cart/')}`);
    // Role lookup goes by accessible name, so an icon without a label is not found. Each name must
    // also match a single button, or the visibility check fails.
    for (const name of ['Nazaj', 'Naprej', 'Osveži stran', 'Zapri'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  });

  test('a screen header’s back chevron and a celebration card’s close carry Slovenian names', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, members.gold);
    await page.goto('/home');
    await page.goto(`/gamification-webview?uri=${encodeURIComponent(`http://127.0.0.1:${ports.admin}?gameId=4`)}`);
    await expect(page.getByRole('button', { name: 'Nazaj', exact: true })).toBeVisible();
    const { sfId } = await gateway.raiseUserEvent({ email: members.gold, type: 'WELCOME', title: 'Dobrodošli' });
    await page.goto('/home');
    // The search stays inside the card, so another close button on the page cannot be pressed by
    // mistake.
    await page.getByTestId(`event-card-${sfId}`).getByRole('button', { name: 'Zapri', exact: true }).click();
    await expect(page.getByTestId(`event-card-${sfId}`)).toHaveCount(0);
  });

  test('the dialog’s close and the sheet’s handle carry Slovenian names', async ({ page }) => {
    await page.goto('/blog?kitProbe=1');
    await page.getByTestId('kit-probe-open-dialog').click();
    await page.getByRole('button', { name: 'Zapri', exact: true }).click();
    // The modal layer stays in the page after closing and is only marked hidden. Waiting for that
    // mark keeps the next press from meeting a dialog that is still open.
    await expect(page.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
    await page.getByTestId('kit-probe-open-sheet').click();
    await expect(page.getByRole('img', { name: 'Ročaj okna', exact: true })).toBeAttached();
  });
});
