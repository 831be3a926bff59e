import { expect, markOnboarded, members, signInAs, test } from './support/fixtures';
import { ports } from './support/ports';

const adminOrigin = `http://127.0.0.1:${ports.admin}`;

// Every path of the route table (layouts have none); groups may be written into the path.
const paths = [
  '/call-centre',
  '/forgot-password',
  '/login',
  '/notification-permissions',
  '/onboarding',
  '/register',
  '/welcome',
  '/debug-gamification',
  '/debug-menu',
  '/debug-user-events',
  '/my-purchase-detail',
  '/webshop',
  '/benefits',
  '/home',
  '/more',
  '/products',
  '/wishlist',
  // an article screen without an article leads to the blog; 101 is one of the gateway's
  '/blog-detail?id=101',
  '/blog',
  '/catalogs',
  '/change-email-confirmed',
  '/change-email',
  '/change-password',
  '/club-info',
  '/club',
  '/deactivate-account',
  '/donate',
  '/gamification-webview',
  '/loyalty-points',
  '/my-purchases',
  '/product-detail',
  '/profile',
  '/sticker-detail',
  '/stores',
  '/wishlist-scan-item',
];

test.describe('start route', () => {
  test('a fresh start lands on the intro slides', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('onboarded without a session: the welcome screen', async ({ page }) => {
    await markOnboarded(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a stored session opens home, and still does after a reload', async ({ page }) => {
    await signInAs(page, members.gold);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });

  // a path outside the table, and the login screen without an address, end at the welcome screen:
  // the login screen with its title shows the path was taken
  test('the sign-in group may be written into the path', async ({ page }) => {
    await markOnboarded(page);
    await page.goto(`/(auth)/login?email=${encodeURIComponent(members.basic)}`);
    await expect(page.getByText('Prijava z mojim računom')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?email=/);
  });

  test('a path outside the table starts over at "/"', async ({ page }) => {
    await markOnboarded(page);
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

const drawsNoText = new Set(['/my-purchase-detail', '/webshop']);
// the sign-in screens are not for a member: opened signed in, they lead home
const leadsHome = new Set(['/forgot-password', '/login', '/register', '/welcome']);

test.describe('every route opens', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, members.gold);
  });

  for (const path of paths) {
    test(path, async ({ page }) => {
      // the games view leaves at once without a game address
      await page.goto(
        path === '/gamification-webview' ? `${path}?uri=${encodeURIComponent(adminOrigin)}` : path,
      );
      await expect(page).toHaveURL(
        leadsHome.has(path) ? /\/home$/ : new RegExp(`${path.replace('?', '\\?')}(\\?.*)?$`),
      );
      await expect(page.getByText(/Unmatched Route|This screen doesn't exist/)).toHaveCount(0);
      // the web-shop and invoice modals draw only icons and their frame: their close button shows instead
      if (drawsNoText.has(path)) await expect(page.getByTestId('modal-screen-header-close')).toBeVisible();
      // the games view has no text of its own: its page draws in the frame
      else if (path === '/gamification-webview')
        await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
      else await expect(page.locator('#root')).not.toBeEmpty();
    });
  }

  // signed in: the welcome screen leads home, so the sign-in group is shown by a screen a member may open
  test('group folders may be written into the path', async ({ page }) => {
    for (const [written, shown] of [
      ['/(tabs)/home', '/home'],
      ['/(auth)/call-centre', '/call-centre'],
      ['/(modals)/webshop', '/webshop'],
    ]) {
      await page.goto(written);
      await expect(page).toHaveURL(new RegExp(`${shown.replace(/[()]/g, '\\$&')}$`));
    }
  });
});

test.describe('code on demand', () => {
  test('a screen whose code fails to load shows the error view, and its retry draws the screen', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, members.gold);
    // the scripts named by the page are the first load; every other script is a screen's code
    const html = await (await page.request.get('/')).text();
    const firstLoad = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]));
    let offline = true;
    const refused: string[] = [];
    await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
      const { pathname } = new URL(route.request().url());
      if (!offline || firstLoad.has(pathname)) return route.continue();
      refused.push(pathname);
      return route.abort('internetdisconnected');
    });
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Loading module .* failed/);

    await page.goto('/blog');
    await expect(page.getByText('Napaka', { exact: true })).toBeVisible();
    expect(refused.length).toBeGreaterThan(0);

    offline = false;
    await page.getByRole('button', { name: 'Poskusi ponovno' }).click();
    await expect(page.getByText('Svetovalnica', { exact: true })).toBeVisible();
    await expect(page.getByTestId('blog-article-123')).toBeVisible();
  });
});
