/*
 * Walks one brand-new member through the whole sign-up in a browser, from the intro slides to the
 * push opt-in, and then signs in over the API with the chosen password. The steps build on one
 * another: the address typed first receives the first code, the birth date reappears in the
 * personal data, and the phone number typed there receives the second code. Codes are read back
 * from the gateway's outbox by recipient, so address and phone are derived from the clock. On some
 * steps incomplete or mismatched input is submitted first, to see the messages before the step is
 * completed.
 */
import type { Page } from '@playwright/test';

import { expect, gatewayFetch, storeKey, StoredKeys, test } from './support/fixtures';

type Message = { channel: 'email' | 'sms'; to: string; code: string };

/** The last code the user service sent to an address or phone number, read through the control API. */
async function lastCode(to: string): Promise<string> {
  // Kept outside the poll because the poll hands back only the count; the passed assertion
  // guarantees that the array indexed below is not empty.
  let messages: Message[] = [];
  await expect
    .poll(async () => {
      const res = await gatewayFetch(`/__control/onboarding/outbox?to=${encodeURIComponent(to)}`);
      messages = (await res.json()) as Message[];
      return messages.length;
    })
    .toBeGreaterThan(0);
  // The wait ends at the first message, so a recipient should be asked for one code only; a second
  // code to the same one would not be waited for.
  return messages[messages.length - 1].code;
}

const submitStep = (page: Page) => page.getByTestId('register-step-submit').click();

async function pick(page: Page, select: string, item: string) {
  await page.getByTestId(`select-${select}`).click();
  await page.getByTestId(`dropdown-item-${item}`).click();
  // The vanished item shows that the dropdown has closed; an open list could cover the next
  // control.
  await expect(page.getByTestId(`dropdown-item-${item}`)).toBeHidden();
}

test('a new person goes from the intro through the whole wizard and lands signed in on the push opt-in', async ({
  page,
}) => {
  const email = `nova.clanica.${Date.now()}@primer.si`;
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Začnimo!' }).click();
  await expect(page.getByText('Do ugodnosti kar takoj', { exact: false })).toBeInViewport();
  // each press scrolls to the next slide; the last one opens the welcome screen
  await expect(async () => {
    // The block is retried as a whole, so the address is tested before each press and no press
    // follows once the welcome screen is open. A round's own waits take at most 1.8 seconds, which
    // leaves several rounds within the 15.
    if (!/\/welcome$/.test(page.url()))
      await page.getByRole('button', { name: 'Naprej' }).click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 800 });
  }).toPass({ timeout: 15_000 });

  await page.getByTestId('welcome-email').fill(email);
  await page.getByTestId('email-submit').click();
  await expect(page).toHaveURL(/\/register/);

  // e-mail confirmation, with the code the service mailed
  await expect(page.getByText('Potrdite e-poštni naslov')).toBeVisible();
  // The spaces around the code imitate a sloppy paste; the step must accept it all the same.
  await page.getByTestId('register-code-input').fill(` ${await lastCode(email)} `);
  await submitStep(page);

  // no card yet
  await expect(page.getByText('Imate kartico Kavrel kluba?')).toBeVisible();
  await page.getByTestId('register-skip-card').click();

  await expect(page.getByText('Kdaj ste rojeni?')).toBeVisible();
  await page.getByTestId('date-picker-input-dateofbirth').click();
  await page.getByTestId('date-picker-input').fill('1991-04-12');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByText('12.04.1991')).toBeVisible();
  await submitStep(page);

  // personal data: the date comes prefilled from the step before
  await expect(page.getByText('Osebni podatki')).toBeVisible();
  await expect(page.getByText('12.04.1991')).toBeVisible();
  // Submitted with only the date filled in, so that the messages of the empty fields appear and
  // the wizard stays on this step.
  await submitStep(page);
  await expect(page.getByText('Vpišite ime.')).toBeVisible();
  await expect(page.getByText('Poštna številka ni veljavna')).toBeVisible();
  // a message under a text input stands left like the others, not centred by the field's button
  expect(
    await page.getByText('Poštna številka ni veljavna').evaluate((el) => getComputedStyle(el).textAlign),
  ).toBe('left');
  await expect(page.getByText('Izberite spol.')).toBeVisible();

  await page.getByTestId('register-firstname').fill('Nina');
  await page.getByTestId('register-lastname').fill('Zajc');
  await page.getByTestId('register-street').fill('Celovška cesta 150');
  await page.getByTestId('register-postcode').fill('1000');
  await page.getByTestId('register-city').fill('Ljubljana');
  // A clock ending in 123456 gives 051123456. The six digits come round again after 1,000 seconds,
  // so numbers differ only within that span.
  const phone = `051${String(Date.now()).slice(-6)}`;
  await page.getByTestId('register-phonenumber').fill(phone);
  await pick(page, 'gender', 'Female');
  await expect(page.getByText('Izberite spol.')).toBeHidden();
  await submitStep(page);

  // the phone is confirmed with the texted code; the header shows the masked number
  await expect(page.getByText('Potrdite mobilno številko')).toBeVisible();
  await expect(page.getByText(/^\+386 51 \*\*\* \d{3}$/)).toBeVisible();
  // The outbox knows the number in international form without a plus: 051123456 loses its zero and
  // becomes 38651123456.
  await page.getByTestId('register-phone-code-input').fill(await lastCode(`386${phone.slice(1)}`));
  await submitStep(page);

  await expect(page.getByText('Izberite geslo')).toBeVisible();
  await page.getByTestId('register-password-input').fill('Novo2026!');
  // Differs in the last character alone, so the step has to compare the two entries and not just
  // their form.
  await page.getByTestId('register-password-confirmation-input').fill('Novo2026?');
  await submitStep(page);
  await expect(page.getByText('Ponovite enako geslo.')).toBeVisible();
  await page.getByTestId('register-password-confirmation-input').fill('Novo2026!');
  await submitStep(page);

  await expect(page.getByText('Ostanimo v stiku')).toBeVisible();
  // the consent sentences wrap inside the form's column
  const column = await page.getByTestId('register-step-submit').boundingBox();
  const terms = await page.getByTestId('generalcommunicationconsent-terms').boundingBox();
  // Compares right edges, with one pixel of tolerance for fractional layout. If either box is
  // missing, the left side is not a number and the assertion fails.
  expect(terms && column && terms.x + terms.width).toBeLessThanOrEqual(
    (column?.x ?? 0) + (column?.width ?? 0) + 1,
  );
  await page.getByTestId('generalcommunicationconsent-expand').click();
  await expect(page.getByTestId('generalcommunicationconsent-extended')).toBeVisible();
  await page.getByTestId('checkbox-generalcommunicationconsent').click();
  await expect(page.getByTestId('checkbox-generalcommunicationconsent')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await submitStep(page);

  await expect(page).toHaveURL(/\/notification-permissions\?ssoId=/);
  await expect(page.getByTestId('notification-permissions-enable')).toBeVisible();
  // Read from storage because reaching the opt-in screen does not by itself show that a session
  // was kept.
  const auth = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.AUTH));
  expect(JSON.parse(auth ?? '{}').state).toMatchObject({
    ssoId: expect.any(String),
    accessToken: expect.any(String),
  });

  // the new member signs in with the password chosen
  const login = await gatewayFetch('/UserService/api/users/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Novo2026!' }),
  });
  expect(login.status).toBe(200);
});
