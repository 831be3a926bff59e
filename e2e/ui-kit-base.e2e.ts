/*
 * Checks the looks and the font loading of the exported web build in a real browser. The first
 * case signs in, opens the probe and compares computed styles; the second opens the root address
 * without signing in and records the order of requests.
 */
import { expect, members, signInAs, test } from './support/fixtures';

// The kit's probe, drawn by the shell over a route whose address asks for it, shows kit buttons.
test.describe('UI kit in the web build', () => {
  test('buttons draw with the kit tokens and the weighted Intelo family, without console errors', async ({
    page,
  }) => {
    await signInAs(page, members.gold);
    await page.goto('/blog?kitProbe=1');
    const button = page.getByTestId('kit-probe-open-sheet');
    await expect(button).toBeVisible();

    await expect(button).toHaveCSS('background-color', 'rgb(255, 221, 0)');
    await expect(button).toHaveCSS('border-top-left-radius', '14px');
    const label = button.getByText('Spustni seznam');
    await expect(label).toHaveCSS('text-transform', 'uppercase');
    await expect(label).toHaveCSS('color', 'rgb(66, 147, 74)');
    expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Intelo,/);

    // The face set also lists declared faces that were never fetched, so the status filter keeps
    // the weights the page really loaded. The list keeps duplicates: a weight loaded through two
    // faces would show up twice and fail the comparison.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const weights: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family === 'Intelo' && face.status === 'loaded') weights.push(face.weight);
      });
      return weights;
    });
    expect(faces.sort()).toEqual(['400', '700', '800']);
  });
});

test('the page asks for each font file once, before the scripts', async ({ page }) => {
  const asked: string[] = [];
  // The listener has to be attached before goto, or the earliest requests would go unrecorded.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(woff2|ttf|js)$/.test(pathname)) asked.push(pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Začnimo!')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const fonts = asked.filter((name) => /\.(woff2|ttf)$/.test(name));
  expect(fonts.sort()).toEqual([
    '/fonts/web/Intelo-Bold.woff2',
    '/fonts/web/Intelo-ExtraBold.woff2',
    '/fonts/web/Intelo-Regular.woff2',
  ]);
  const firstScript = asked.findIndex((name) => name.endsWith('.js'));
  // The last font's first request must come before the first script. With fonts at 0, 1 and 2 and
  // a script at 3, 2 < 3 passes. Were no script asked for, firstScript would be -1 and the check
  // would fail.
  expect(Math.max(...fonts.map((name) => asked.indexOf(name)))).toBeLessThan(firstScript);
});
