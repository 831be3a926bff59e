import { expect, markOnboarded, members, signInAs, test } from './support/fixtures';

const GOLD_PASSWORD = 'Zlato2026!';

test('a member edits the profile and sees the change after a reload', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Maja Novak');
  await page.getByText('Posodobi podatke').click();
  await page.getByTestId('profile-firstName').fill('Mojca');
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();
  await expect(page.getByText('Posodobi podatke')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText('Mojca Novak');
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Mojca');
});

test('a member changes a consent and it stays changed', async ({ page }) => {
  await signInAs(page, members.gold);
  await page.goto('/profile?tabIndex=2');
  const sms = page.getByTestId('checkbox-SmsMarketing');
  await expect(sms).toHaveAttribute('aria-checked', 'false');
  await sms.click();
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Shrani spremembe').click();
  await expect(page.getByText('Podatki so bili uspešno posodobljeni')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('checkbox-SmsMarketing')).toHaveAttribute('aria-checked', 'true');
});

test('a member changes the password and signs in with the new one', async ({ page, browser }, testInfo) => {
  await signInAs(page, members.gold);
  await page.goto('/change-password');
  await page.getByTestId('change-password-current').fill('napačno');
  await page.getByTestId('change-password-new').fill('Novo2026!');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Trenutno geslo ni pravilno.')).toBeVisible();

  await page.getByTestId('change-password-current').fill(GOLD_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Geslo je bilo uspešno spremenjeno.')).toBeVisible();

  // signed out, in a browser of its own
  const context = await browser.newContext({ ...testInfo.project.use });
  const fresh = await context.newPage();
  try {
    await markOnboarded(fresh);
    await fresh.goto(`/login?email=${encodeURIComponent(members.gold)}`);
    await fresh.locator('input[type="password"]').fill('Novo2026!');
    await fresh.keyboard.press('Enter');
    await expect(fresh).toHaveURL(/notification-permissions/);
  } finally {
    await context.close();
  }
});
