/** @jest-environment node */
import { send } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';
import { itemsInCart } from './shop';

/**
 * Without the reset before each test, a test that changes the state has to restore it itself, as
 * the cart test does.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

test('the shop site serves the services page, without a sign-in', async () => {
  const answer = await send(`${gateway.urls.shop}/storitve`, { method: 'GET' });
  expect(answer.status).toBe(200);
  expect(String(answer.headers['content-type'])).toContain('text/html');
  expect(answer.text).toContain('data-testid="services-title"');
});

describe('the shop pages tell what token they were handed', () => {
  const pages = [
    '/',
    '/izdelki/akumulatorski-vrtalnik.html',
    '/checkout/cart/',
    '/sales/order/history',
    '/tuja-stran',
  ];

  test.each(pages)('%s', async (path) => {
    // The session is issued through the control route on the api server, yet the shop knows its
    // token, because both use one state.
    const { accessToken } = await gateway
      .control('/issue-session', { email: 'maja.novak@primer.si' })
      .then((answer) => answer.json as { accessToken: string });
    const bare = await send(`${gateway.urls.shop}${path}`);
    expect(bare.status).toBe(200);
    expect(bare.text).toContain('<code data-testid="shop-query-token"></code>');
    expect(bare.text).toContain('<code data-testid="shop-header-token"></code>');
    expect(bare.text).toContain('Niste prijavljeni.');

    // Encoding is needed because tokens always hold a plus and a slash, and a bare plus in a query
    // would be read as a space.
    const handed = await send(`${gateway.urls.shop}${path}?accessToken=${encodeURIComponent(accessToken)}`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The token can be compared as it is, since escapeHtml leaves base64 characters alone.
    expect(handed.text).toContain(`<code data-testid="shop-query-token">${accessToken}</code>`);
    expect(handed.text).toContain(`<code data-testid="shop-header-token">${accessToken}</code>`);
    expect(handed.text).toContain('Prijavljeni ste v spletno trgovino.');
  });

  test('a handed text is shown escaped, and an unknown token signs nobody in', async () => {
    // This text is no issued token, so checkAccess finds no grant and the page reports nobody
    // signed in.
    const answer = await send(`${gateway.urls.shop}/?accessToken=${encodeURIComponent('<b>x</b>')}`);
    expect(answer.text).toContain('&#60;b&#62;x&#60;/b&#62;');
    expect(answer.text).toContain('Niste prijavljeni.');
  });
});

describe('the cart page counts what the app counts', () => {
  const cartOf = async (token?: string) => {
    const query = token ? `?accessToken=${encodeURIComponent(token)}` : '';
    const answer = await send(`${gateway.urls.shop}/checkout/cart/${query}`);
    // Takes the text up to the next tag, or undefined if the page has no cart line.
    return /data-testid="shop-cart">([^<]*)</.exec(answer.text)?.[1];
  };
  const tokenOf = async (email: string) =>
    ((await gateway.control('/issue-session', { email })).json as { accessToken: string }).accessToken;

  test('the signed-in member sees the count, which follows the control', async () => {
    // Starts from the fixtures' own count, which is 2 for this member; the reset at the end undoes
    // the 0 set below for the tests that follow.
    await gateway.control('/reset', {});
    const token = await tokenOf('maja.novak@primer.si');
    expect(await cartOf(token)).toBe('V košarici sta 2 izdelka.');
    await gateway.control('/cart-count', { email: 'maja.novak@primer.si', count: 0 });
    expect(await cartOf(token)).toBe('Košarica je prazna.');
    expect(await cartOf()).toBe('Prijavite se, da vidite svojo košarico.');
    await gateway.control('/reset', {});
  });

  test.each([
    [1, 'V košarici je 1 izdelek.'],
    [3, 'V košarici so 3 izdelki.'],
    [5, 'V košarici je 5 izdelkov.'],
    [12, 'V košarici je 12 izdelkov.'],
    [102, 'V košarici sta 102 izdelka.'],
  ])('%i items read as Slovenian counts them', async (count, text) => {
    // The last two digits decide the form: 102 leaves 2 and takes the dual, while 12 stays 12 and
    // takes the same form as 5.
    expect(itemsInCart(count)).toBe(text);
  });
});
