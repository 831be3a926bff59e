/*
 * Browser tests of the profile and password screens: a member changes a value in the form, saves
 * it, and the case checks that it has stuck. Proof is a reload, a sign-in with the new password,
 * or the body of the PUT the gateway received. The tabIndex in the address picks the profile's
 * tab. One case holds back a response to fix the order of arrival, and the last one measures the
 * drawn phone row instead of saving.
 */
import type { Locator } from '@playwright/test';

import {
  expect,
  markOnboarded,
  members,
  passwords,
  routeToWorkersGateway,
  signInAs,
  test,
} from './support/fixtures';

/**
 * The passwords are keyed by the same value that serves as the member's sign-in email.
 */
const GOLD_PASSWORD = passwords[members.gold];

test('a member edits the profile and sees the change after a reload', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Maja Novak');
  await page.getByText('Posodobi podatke').click();
  await page.getByTestId('profile-firstName').fill('Mojca');
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();
  // The edit button is back, so the form has left its edit mode before the page is reloaded.
  await expect(page.getByText('Posodobi podatke')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText('Mojca Novak');
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Mojca');
});

test('a member changes a consent and it stays changed', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/profile?tabIndex=2');
  const sms = page.getByRole('checkbox', { name: 'Želim prejemati ponudbe po SMS.' });
  // The starting state is checked too, so the click is known to tick the box and not to clear it.
  await expect(sms).toHaveAttribute('aria-checked', 'false');
  await sms.click();
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Želim prejemati ponudbe po SMS.' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a member changes the password and signs in with the new one', async ({ page, browser }, testInfo) => {
  await signInAs(page, members.gold);
  await page.goto('/change-password');
  await page.getByTestId('change-password-current').fill('napačno');
  await page.getByTestId('change-password-new').fill('Novo2026!');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Trenutno geslo ni pravilno.')).toBeVisible();

  // Only the current password is typed again: the new one must have stayed in its field after the
  // refusal.
  await page.getByTestId('change-password-current').fill(GOLD_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Geslo je bilo uspešno spremenjeno.')).toBeVisible();

  // signed out, in a browser of its own
  const context = await browser.newContext({ ...testInfo.project.use });
  // A context made by hand shares nothing with the test's own, so the route to the gateway is set
  // again, before its first page loads.
  await routeToWorkersGateway(context);
  const fresh = await context.newPage();
  try {
    await markOnboarded(fresh);
    await fresh.goto(`/login?email=${encodeURIComponent(members.gold)}`);
    await fresh.locator('input[type="password"]').fill('Novo2026!');
    await fresh.keyboard.press('Enter');
    // Leaving the login for this prompt shows that the new password was accepted.
    await expect(fresh).toHaveURL(/notification-permissions/);
  } finally {
    // Closed even when a check fails, as the browser outlives this test.
    await context.close();
  }
});

test('a member from abroad opens the basic tab by its link on a first visit, the country list late, and saves the number unchanged', async ({
  page,
  gateway,
}) => {
  // The promise's executor runs at once, so release is set before anything can call it; the
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/UserService/api/users/countries', async (route) => {
    await arrived;
    // fallback passes the request on to handlers registered earlier, where continue would go past
    // them to the network.
    await route.fallback();
  });
  await signInAs(page, members.foreign);
  // Listening starts before the navigation, or a quick request could be missed.
  const asked = page.waitForRequest('**/UserService/api/users/countries');
  await page.goto('/profile?tabIndex=0');
  await asked;
  // The form is filled while the country list is still held back; only then is the list let
  // through.
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Ivana');
  release();

  const prefix = page.getByTestId('select-phoneNumberPrefix');
  await expect(prefix).toContainText('+385');
  await expect(page.getByTestId('select-countryISO')).toContainText('Hrvaška');
  await expect(page.getByTestId('profile-phoneNumberPostfix')).toHaveValue('091234567');

  await gateway.clearRequests();
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();
  // The field shows 091234567 and the prefix is 385: the saved number drops the leading 0 and
  // joins the two, 38591234567. The one-element list also demands exactly one PUT.
  const updates = (await gateway.requests()).filter((request) => request.method === 'PUT');
  expect(updates.map((request) => request.body)).toEqual([
    expect.objectContaining({ phoneNumberPrefix: '385', phoneNumber: '38591234567' }),
  ]);
});

// A dot in a field's name can be read as a path into nested values, which would put the tick under
// another key.
test('a consent whose name holds a dot is saved and stays ticked', async ({ page }) => {
  await signInAs(page, members.foreign);
  await page.goto('/profile?tabIndex=2');
  const partners = page.getByRole('checkbox', { name: 'Želim prejemati ponudbe partnerjev kluba.' });
  await expect(partners).toHaveAttribute('aria-checked', 'false');
  await partners.click();
  await expect(partners).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();

  await page.reload();
  await expect(
    page.getByRole('checkbox', { name: 'Želim prejemati ponudbe partnerjev kluba.' }),
  ).toHaveAttribute('aria-checked', 'true');
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers that
 * case.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};
/**
 * Edges that only touch do not count: a box from 0 to 10 and one starting at 10 fail 10 < 10.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the phone row: the prefix label stays clear of the chevron, and both fields carry their label and number on one line', async ({
  page,
}) => {
  await signInAs(page, members.gold);
  await page.goto('/profile?tabIndex=0');
  const prefix = page.getByTestId('select-phoneNumberPrefix');
  await expect(prefix).toContainText('+386');
  // the labels rise over a short animation: measured once they stand still
  const prefixLabel = prefix.getByText('Klicna številka');
  const numberLabel = page.getByText('Telefonska številka');
  // The last two figures are the shift: 0 across and 10 pixels up, at full scale. In mid-animation
  // the matrix differs, so the check retries until the label has arrived.
  for (const label of [prefixLabel, numberLabel])
    await expect(label).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -10)');

  const label = await boxOf(prefixLabel);
  const chevron = await boxOf(prefix.locator('svg'));
  expect(overlap(label, chevron), JSON.stringify({ label, chevron })).toBe(false);
  // With 0 digits, the two may differ by less than half a pixel.
  expect((await boxOf(numberLabel)).y).toBeCloseTo(label.y, 0);
  const value = await boxOf(prefix.getByText('+386'));
  const number = await boxOf(page.getByTestId('profile-phoneNumberPostfix'));
  // Compares the lower edges, as the two elements may differ in height, and allows 2 pixels.
  expect(Math.abs(value.y + value.height - (number.y + number.height))).toBeLessThanOrEqual(2);
});
