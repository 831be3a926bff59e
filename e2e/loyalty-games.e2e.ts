/*
 * Opens the games web view by address and from the debug menu, and checks what the framed page
 * receives and where the back button leads. A last group passes addresses that must be refused and
 * expects the error toast, a return to home and no request to the foreign host.
 */
import { expect, members, signInAs, test } from './support/fixtures';
import { ports } from './support/ports';

const adminOrigin = `http://127.0.0.1:${ports.admin}`;
/**
 * The encoding keeps the inner address whole: a bare & in it would end the uri parameter and turn
 * email into a parameter of the app's own route.
 */
const gamePath = (uri: string) => `/gamification-webview?uri=${encodeURIComponent(uri)}`;

test.describe('the games web view', () => {
  test('the admin site’s game page opens with the member’s details and posts to the app', async ({ page }) => {
    const login = await signInAs(page, members.gold);
    await page.goto('/home');
    // The address carries another email on purpose of the check below: the game must show the
    // signed-in member's email, not the one from the link.
    await page.goto(gamePath(`${adminOrigin}?gameId=4&email=drug%40primer.si`));
    const game = page.frameLocator('iframe[data-testid="game-view"]');
    await expect(game.getByTestId('game-gameId')).toHaveText('4');
    await expect(game.getByTestId('game-nickname')).toHaveText('Maja Novak');
    await expect(game.getByTestId('game-email')).toHaveText(members.gold);
    await expect(game.getByTestId('game-ssoId')).toHaveText(login.ssoId);
    await expect(page.getByTestId('game-view-cover')).toHaveCount(0);

    await game.getByRole('button', { name: 'Začni igro' }).click();
    await expect(game.getByTestId('game-state')).toHaveText('game-start');
    await expect(page.getByTestId('gamification-webview-screen')).toBeVisible();

    await page.getByTestId('screen-header-back').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('opened from the debug menu, the back chevron returns there', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/debug-gamification');
    await page.getByText('Open', { exact: true }).click();
    const game = page.frameLocator('iframe[data-testid="game-view"]');
    await expect(game.getByTestId('game-nickname')).toHaveText('Maja Novak');
    await page.getByTestId('gamification-webview-screen').getByTestId('screen-header-back').click();
    await expect(page).toHaveURL(/\/debug-gamification$/);
  });

  // The second host begins with the same characters as the admin origin but ends in example.com,
  // so comparing only the start of the address would let it through. The empty entry opens the
  // route with no uri parameter.
  for (const [name, uri] of [
    ['a foreign site', 'https://example.com/?gameId=4'],
    ['a look-alike host', `http://127.0.0.1.example.com:${ports.admin}/`],
    ['no address at all', ''],
  ] as const) {
    test(`${name} is refused: the error toast, then home`, async ({ page }) => {
      await signInAs(page, members.gold);
      const asked: string[] = [];
      // The listener is attached before the navigation, so requests from the first load are
      // recorded too.
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(uri ? gamePath(uri) : '/gamification-webview');
      await expect(page.getByText('Napaka pri nalaganju igre')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      // Only the host name is compared, because the app's own address contains example.com inside
      // its uri parameter.
      expect(asked.filter((url) => new URL(url).hostname.endsWith('example.com'))).toEqual([]);
    });
  }
});
