/*
 * Covers coming back with an existing account: the intro on a fresh start, a good sign-in, a wrong
 * password, a forgotten one, and a sign-in the browser has no room to store. After the first test,
 * the others start from a shared helper that skips the intro and types the address, leaving the
 * page on the login screen. The checks set what the screen shows against what browser storage
 * holds and what the gateway logged, since a doubled request or a half-kept session need not be
 * visible on the page.
 */
import {
  expect,
  markOnboarded,
  members,
  passwords,
  storeKey,
  StoredKeys,
  test,
  type GatewayRequest,
} from './support/fixtures';

const loginPath = '/UserService/api/users/login';
const refreshPath = '/UserService/api/users/refreshToken';
const resetPath = '/UserService/api/users/reset-password/';

/**
 * Matches by prefix, so the reset path counts with the member's address appended to it.
 */
const sent = (log: GatewayRequest[], path: string) => log.filter((request) => request.path.startsWith(path));

test('a fresh start goes through the intro to the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Preskoči uvod')).toBeVisible();

  await page.getByRole('button', { name: 'Začnimo!' }).click();
  // each press moves on from the slide in view, so the slide settles before the next one
  for (const title of ['Do ugodnosti kar takoj', 'Kar do 4 % dobroimetja', 'Prihranite s kuponi']) {
    // Nearly the whole title has to be in view: a press in mid-scroll could start from the slide
    // being left, and the loop has just one press for each of its three slides.
    await expect(page.getByText(title)).toBeInViewport({ ratio: 0.95 });
    await page.getByRole('button', { name: 'Naprej' }).click();
  }

  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('welcome-email')).toBeVisible();
  await expect(page.getByText('ali', { exact: true })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.ONBOARDED))).toBe(
    'true',
  );
});

async function typeAddress(page: import('@playwright/test').Page, email: string) {
  // Must come before the first load, since a start without the flag opens the intro. The address
  // has to belong to an account; an unknown one leads to registration and fails the last check
  // here.
  await markOnboarded(page);
  await page.goto('/welcome');
  await page.getByTestId('welcome-email').fill(email);
  await page.getByTestId('email-submit').click();
  await expect(page).toHaveURL(/\/login\?email=/);
}

test('a member signs in with e-mail and password and lands on the push opt-in', async ({ page, gateway }) => {
  await typeAddress(page, members.gold);
  await page.getByTestId('login-password').fill(passwords[members.gold]);
  await page.getByTestId('login-password').press('Enter');

  await expect(page).toHaveURL(/\/notification-permissions\?ssoId=/);
  await expect(page.getByText('Omogoči obvestila')).toBeVisible();
  const auth = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.AUTH));
  expect(JSON.parse(auth ?? '{}').state).toMatchObject({
    ssoId: expect.any(String),
    accessToken: expect.any(String),
  });
  const refresh = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.REFRESH_TOKEN));
  expect(JSON.parse(refresh ?? '{}').state.refreshToken).toEqual(expect.any(String));
  expect(sent(await gateway.requests(), loginPath)).toHaveLength(1);
});

test('a wrong password stays on the login screen with its error', async ({
  page,
  gateway,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 401/);
  await typeAddress(page, members.gold);
  await page.getByTestId('login-password').fill('Zlato2025!');
  await page.getByTestId('password-submit').click();

  await expect(page.getByText('Nepravilno uporabniško ime ali geslo')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?email=/);
  await expect(page.getByTestId('login-password')).toHaveValue('Zlato2025!');
  const log = await gateway.requests();
  expect(sent(log, loginPath)).toHaveLength(1);
  // A 401 from the login itself must not set off a token refresh, as there is no session to renew.
  expect(sent(log, refreshPath)).toHaveLength(0);
  const auth = await page.evaluate((key) => localStorage.getItem(key), storeKey(StoredKeys.AUTH));
  // A missing entry, state or token all come down to null, so it does not matter whether the app
  // stored nothing or an empty session.
  expect(JSON.parse(auth ?? '{}').state?.accessToken ?? null).toBeNull();
});

test('a forgotten password shows its confirmation', async ({ page, gateway }) => {
  await typeAddress(page, members.silver);
  await page.getByText('Pozabil sem geslo').click();

  // The plus sign has to travel as %2B; left bare in a query it would be read back as a space and
  // name another address.
  await expect(page).toHaveURL(/\/forgot-password\?email=ana\.kranjc%2Bklub%40primer\.si$/);
  await expect(
    page.getByText(`Na vaš email naslov ${members.silver} smo poslali povezavo za ponastavitev gesla.`, {
      exact: false,
    }),
  ).toBeVisible();
  const resets = sent(await gateway.requests(), resetPath);
  expect(resets.map((request) => request.path)).toEqual([`${resetPath}ana.kranjc%2Bklub%40primer.si`]);
});

test('a sign-in the full browser store cannot keep shows the generic error and leaves no session', async ({
  page,
  gateway,
}) => {
  await typeAddress(page, members.gold);
  // fill the origin's storage to the last character, as a large persisted cache does
  const fillers = await page.evaluate(() => {
    // Begins with 1,048,576 characters and halves the chunk at each refusal. A refused single
    // character is shifted to length zero, which ends the loop, so by then not even a
    // one-character entry fits under the next filler key.
    let chunk = 'x'.repeat(1 << 20);
    let count = 0;
    while (chunk.length) {
      try {
        localStorage.setItem(`filler-${count}`, chunk);
        count++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    // The count is enough to free the space later, because it rises only after a successful write
    // and the keys run without gaps from filler-0.
    return count;
  });
  await page.getByTestId('login-password').fill(passwords[members.gold]);
  await page.getByTestId('password-submit').click();

  await expect(page.getByText('Nekaj je šlo narobe')).toBeVisible();
  await expect(page.getByText('Nepravilno uporabniško ime ali geslo')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\?email=/);
  const stored = await page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)),
    [storeKey(StoredKeys.AUTH), storeKey(StoredKeys.REFRESH_TOKEN)],
  );
  for (const entry of stored)
    expect(JSON.parse(entry ?? '{"state":{}}').state).not.toMatchObject({ accessToken: expect.any(String) });
  expect(stored.map((entry) => JSON.parse(entry ?? '{"state":{}}').state.refreshToken ?? null)).toEqual([
    null,
    null,
  ]);
  expect(sent(await gateway.requests(), loginPath)).toHaveLength(1);

  // nothing of it comes back with a restart
  await page.reload();
  await expect(page.getByTestId('login-password')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?email=/);

  // with room in the store again, the same sign-in goes through
  await page.evaluate((count) => {
    for (let i = 0; i < count; i++) localStorage.removeItem(`filler-${i}`);
  }, fillers);
  await page.getByTestId('login-password').fill(passwords[members.gold]);
  await page.getByTestId('password-submit').click();
  await expect(page).toHaveURL(/\/notification-permissions\?ssoId=/);
});
