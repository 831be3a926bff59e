/*
 * Walks through how the kit's sheet, dialog and form controls behave when tapped, typed into and
 * dismissed. Cases start at openProbe, except the last, which tests on /profile when the probe
 * appears at all. The probe's buttons open the parts, and its text shows what they hand back, so a
 * choice or a form value can be read from the page. Waiting for a part to be gone before the next
 * step matters throughout, because a sheet or dialog that is still closing could satisfy the next
 * check or catch the next tap.
 */
import type { Page } from '@playwright/test';

import { expect, markOnboarded, members, signInAs, test } from './support/fixtures';

// Outside production the shell draws the kit's probe over any route whose address asks for it.
const PROBE_ADDRESS = '/blog?kitProbe=1';
/**
 * Anchored at the end, so it holds while path and query are untouched; cases use it to show that
 * closing something did not also navigate.
 */
const atProbe = /\/blog\?kitProbe=1$/;

/**
 * Signed in by default. With signedIn false the visitor is just marked as onboarded, the state in
 * which the sign-in prompt can lead to welcome.
 */
async function openProbe(page: Page, { signedIn = true } = {}) {
  if (signedIn) await signInAs(page, members.gold);
  else await markOnboarded(page);
  await page.goto(PROBE_ADDRESS);
  await expect(page.getByTestId('kit-probe-open-sheet')).toBeVisible();
}

/**
 * Test ids carry the stored value and the text its Slovenian label, so 'Ženski' is looked up in
 * dropdown-item-Female. The locator is the label's text, not the whole row.
 */
const sheetItem = (page: Page, name: 'Moški' | 'Ženski') =>
  page.getByTestId(`dropdown-item-${name === 'Moški' ? 'Male' : 'Female'}`).getByText(name, { exact: true });

/**
 * Returns once both items are visible, so callers can measure or tap them straight away.
 */
async function openSheet(page: Page) {
  await page.getByTestId('kit-probe-open-sheet').click();
  await expect(sheetItem(page, 'Moški')).toBeVisible();
  await expect(sheetItem(page, 'Ženski')).toBeVisible();
}

// a closed dialog stays mounted, inert
const dialogClose = (page: Page) =>
  page.locator('[data-testid="modal-layer"]:not([inert]) [data-testid="modal-close"]');

test.describe('sheet host', () => {
  test('a tap on the backdrop closes the sheet; a tap on the sheet itself does not', async ({ page }) => {
    await openProbe(page);
    await openSheet(page);
    // The box is the label's, so the tap point is worked out from the text: a label at x 24, y 500
    // and 50 wide gives a tap at (114, 490). It must be measured while the sheet is open, as a
    // hidden item has no box.
    const box = await sheetItem(page, 'Moški').boundingBox();
    // beside the item's text, still on the sheet
    await page.mouse.click(box!.x + box!.width + 40, box!.y - 10);
    await expect(sheetItem(page, 'Moški')).toBeVisible();
    // This point has to lie above the sheet's top edge, on the backdrop.
    await page.mouse.click(200, 60);
    await expect(sheetItem(page, 'Moški')).toHaveCount(0);
  });

  test('Escape closes the sheet and goes no further', async ({ page }) => {
    await openProbe(page);
    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(sheetItem(page, 'Moški')).toHaveCount(0);
    // Had Escape reached the router or the page as well, the address could have changed.
    await expect(page).toHaveURL(atProbe);
  });

  test('the sheet carries no English: neither labels nor a handle read out in their place', async ({
    page,
  }) => {
    await openProbe(page);
    await openSheet(page);
    // evaluateAll takes the nodes as they are and does not wait, so it relies on openSheet having
    // seen the sheet drawn. Missing attributes come back as null and join as empty text.
    const labels = await page
      .locator('[aria-label], [aria-roledescription], [aria-description]')
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          ['aria-label', 'aria-roledescription', 'aria-description']
            .map((name) => node.getAttribute(name))
            .join(' '),
        ),
      );
    expect(labels.filter((text) => /bottom sheet|sheet handle|drag up/i.test(text))).toEqual([]);
    await expect(page.getByRole('slider')).toHaveCount(0);
  });

  test('a choice is handed to the opener and closes the sheet; reopening marks it', async ({ page }) => {
    await openProbe(page);
    await openSheet(page);
    await sheetItem(page, 'Ženski').click();
    await expect(page.getByTestId('kit-probe-selected')).toHaveText('Ženski');
    // Without this wait openSheet could find the items of the sheet still closing and pass before
    // the reopened one is there.
    await expect(page.getByTestId('dropdown-item-Female')).toHaveCount(0);
    await openSheet(page);
    await expect(page.getByTestId('dropdown-item-Female')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dropdown-item-Female')).toHaveCount(0);
  });
});

test.describe('shell sheets', () => {
  test('the sign-in prompt: its return button only closes; its sign-in button goes to welcome', async ({
    page,
  }) => {
    // the prompt asks a visitor who is not signed in; a signed-in member is sent home from the sign-in screens
    await openProbe(page, { signedIn: false });
    await page.getByTestId('kit-probe-open-login').click();
    await expect(page.getByText('Prijavi se v svoj profil')).toBeVisible();
    await page.getByText('Nadaljuj brez prijave').click();
    await expect(page.getByText('Prijavi se v svoj profil')).toHaveCount(0);
    // The address is unchanged, so the return button closed the prompt without navigating.
    await expect(page).toHaveURL(atProbe);

    await page.getByTestId('kit-probe-open-login').click();
    // the sheet's button, not the probe's of the same name
    const prompt = page.getByTestId('login-required-sheet');
    // The first prompt must have left the page: with two copies the button lookup would be
    // ambiguous and the click would fail.
    await expect(prompt).toHaveCount(1);
    await prompt.getByRole('button', { name: 'Prijavi se', exact: true }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('Prijavi se v svoj profil')).toHaveCount(0);
  });

  test('the barcode reader asks for the camera first, in a sheet 80 % of the window high', async ({
    page,
  }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-scan').click();
    await expect(page.getByText('Prosimo omogočite dostop do kamere.')).toBeVisible();
    await expect(page.getByText('Omogoči dostop do kamere')).toBeVisible();
    const height = page.viewportSize()!.height;
    const handle = page.getByTestId('sheet-handle');
    // While the handle has no box the window's height is returned, so the poll below can't pass
    // before the sheet is drawn.
    const sheetTop = async () => (await handle.boundingBox())?.y ?? height;
    // the sheet's top edge settles at 20 % of the window, whatever its content
    await expect.poll(sheetTop).toBeLessThan(height * 0.22);
    // The two bounds hold the edge near 20 %. In a window 720 high that is 144, with 129.6 to
    // 158.4 allowed. The upper bound is polled because the sheet rises from below; the lower one
    // is read once afterwards.
    expect(await sheetTop()).toBeGreaterThan(height * 0.18);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Prosimo omogočite dostop do kamere.')).toHaveCount(0);
  });
});

test.describe('modal dialog', () => {
  test('opens over the screen; a tap on its backdrop leaves it open; Escape closes it', async ({ page }) => {
    await openProbe(page);
    await expect(dialogClose(page)).toHaveCount(0);
    await page.getByTestId('kit-probe-open-dialog').click();
    await expect(dialogClose(page)).toBeVisible();
    await expect(page.getByTestId('kit-probe-dialog-text')).toBeVisible();
    await page.mouse.click(200, 40);
    // The dialog is visible already, so the next check would pass at once even if the tap had
    // started to close it. The pause gives a wrong close time to show.
    await page.waitForTimeout(400);
    await expect(dialogClose(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialogClose(page)).toHaveCount(0);
    await expect(page).toHaveURL(atProbe);
  });

  test('the close mark closes it, and the screen beneath takes touches again', async ({ page }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-dialog').click();
    await dialogClose(page).click();
    // Playwright clicks when the target itself would receive the event, so a closed layer that
    // still caught taps would make the next click run out after its 3000 ms.
    await expect(dialogClose(page)).toHaveCount(0);
    // a closed dialog lets the tap through to the screen
    await page.getByTestId('kit-probe-open-sheet').click({ timeout: 3000 });
    await expect(sheetItem(page, 'Moški')).toBeVisible();
  });
});

test.describe('form controls', () => {
  test('text, choice, date and tick reach the form; numeric fields keep digits only', async ({ page }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-form').click();
    // The probe prints the form's values as JSON, so the fragments below check types too: "123" in
    // quotes is a string, while true without quotes is a boolean.
    const values = page.getByTestId('kit-form-values');

    // the label rises on focus, stays up while filled and falls when left empty
    const label = page.getByTestId('kit-form-probe').getByText(/^Skenirajte kodo$/);
    const labelSize = () => label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // The resting size, read while the field is empty and unfocused; later readings are compared
    // with it, so it must come before the first focus.
    const down = await labelSize();
    await page.getByTestId('kit-probe-code').focus();
    await expect.poll(labelSize).toBeLessThan(down);
    await page.getByTestId('kit-probe-code').fill('12a-3');
    // The letter and the dash are dropped on the way in: '12a-3' becomes '123'.
    await expect(values).toContainText('"code":"123"');
    await page.getByTestId('kit-probe-code').blur();
    // Right after blur the label is still small, so an immediate check would prove nothing; the
    // pause leaves time for a label that wrongly falls.
    await page.waitForTimeout(300);
    expect(await labelSize()).toBeLessThan(down);
    await page.getByTestId('kit-probe-code').fill('');
    await page.getByTestId('kit-probe-code').blur();
    await expect.poll(labelSize).toBe(down);
    // The field was emptied to watch the label fall, so it is filled again before the other
    // controls are used.
    await page.getByTestId('kit-probe-code').fill('12a-3');

    // the dropdown sheet opens above the dialog; choosing closes it
    await page.getByTestId('select-gender').click();
    await page.getByTestId('dropdown-item-Female').click();
    await expect(page.getByTestId('dropdown-item-Female')).toHaveCount(0);
    await expect(values).toContainText('"gender":"Female"');

    await page.getByTestId('date-picker-input-birth').click();
    await page.getByTestId('date-picker-input').fill('1990-05-17');
    await page.getByTestId('date-picker-confirm').click();
    // The form holds the date in ISO order, while the field shows it as 17.05.1990.
    await expect(values).toContainText('"birth":"1990-05-17"');
    await expect(page.getByText('17.05.1990')).toBeVisible();

    await page.getByTestId('checkbox-consent').click();
    await expect(values).toContainText('"consent":true');
    await expect(page.getByText('KAVREL', { exact: true })).toBeVisible();
  });
});

test.describe('form error states', () => {
  test('checking the empty form draws the red frame, the error line and the red checkbox', async ({
    page,
  }) => {
    await openProbe(page);
    await page.getByTestId('kit-probe-open-form').click();
    const red = 'rgb(210, 35, 42)';
    // The border is drawn by the input's parent, so the frame is one step up from the field.
    const frame = page.getByTestId('kit-probe-code').locator('..');
    const box = page.getByTestId('checkbox-consent-box');
    const borderOf = (locator: typeof frame) =>
      locator.evaluate((node) => getComputedStyle(node).borderBottomColor);
    // Neither border may be red beforehand, or the checks after the button would pass without any
    // validation.
    expect(await borderOf(frame)).not.toBe(red);
    expect(await borderOf(box)).not.toBe(red);
    await expect(page.getByTestId('input-validation-failed')).toHaveCount(0);

    await page.getByTestId('kit-probe-check-form').click();
    await expect.poll(() => borderOf(frame)).toBe(red);
    await expect.poll(() => borderOf(box)).toBe(red);
    // Several fields may show an error line, and a text check needs a single element, so the first
    // in the form is taken.
    const errorLine = page.getByTestId('kit-form-probe').getByTestId('input-validation-failed').first();
    await expect(errorLine).toHaveText('Obvezno polje');
    await expect(errorLine.getByText('Obvezno polje')).toHaveCSS('color', red);

    // a filled field and a ticked box leave their error state
    await page.getByTestId('kit-probe-code').fill('42');
    await page.getByTestId('checkbox-consent').click();
    // The check button is not pressed again: filling the field and ticking the box must clear the
    // red by themselves.
    await expect.poll(() => borderOf(frame)).not.toBe(red);
    await expect.poll(() => borderOf(box)).not.toBe(red);
  });
});

test("the probe is the shell's: drawn over any route that asks for it, never without the parameter", async ({
  page,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/profile');
  await expect(page.getByTestId('kit-probe')).toHaveCount(0);
  // The same route with the parameter added, so the parameter alone makes the difference; /profile
  // also shows that the probe is not tied to /blog, where the other cases open it.
  await page.goto('/profile?kitProbe=1');
  await expect(page.getByTestId('kit-probe-open-sheet')).toBeVisible();
  await expect(page.getByTestId('kit-probe-open-sheet')).toHaveText('Spustni seznam');
});
