/** @jest-environment node */
import { type LoginAnswer, members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();
/**
 * Issued anew before each test; `list` and `write` fall back on it.
 */
let gold: LoginAnswer;
beforeEach(async () => {
  gold = (await gateway.control('/issue-session', { email: members.gold.email })).json as LoginAnswer;
});

type Item = { id: number; sku: string; name: string; price: number | string; thumbnail: string; url: string };

/**
 * The default is evaluated at each call, so a `gold` assigned later in a test is the one used, for
 * both the path and the token.
 */
const list = async (who = gold) =>
  (await gateway.call(`/Magento/GetItems/${who.ssoId}`, { token: who.accessToken })).json as Item[];

/**
 * The token stays gold's whatever `ssoCustomerId` is passed, which lets a test name another member
 * in the body.
 */
const write = (path: string, sku: string, ssoCustomerId = gold.ssoId) =>
  gateway.call(`/Magento/${path}`, {
    method: 'POST',
    token: gold.accessToken,
    body: { request: { sku, ssoCustomerId } },
  });

test('the list is the fixture, with pictures and product pages on the shop site', async () => {
  const items = await list();
  // the drill's page is one the shop site serves
  expect((await gateway.call(new URL(items[0].url).pathname, { server: 'shop' })).status).toBe(200);
  // Order matters here: the answer keeps the order of the file.
  expect(items.map((item) => item.sku)).toEqual(['100245', '100873', '101130']);
  // one price comes as a numeric text, as the service sends some
  expect(items[1].price).toBe('12.5');
  for (const item of items) {
    expect(item.thumbnail.startsWith(`${gateway.urls.shop}/media/`)).toBe(true);
    expect(item.url.startsWith(`${gateway.urls.shop}/izdel`)).toBe(true);
  }
  // Only the path is taken from the address; `server` picks where the request goes.
  const picture = await gateway.call(new URL(items[0].thumbnail).pathname, { server: 'shop' });
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
});

test('a member without a list has an empty one', async () => {
  const jan = (await gateway.control('/issue-session', { email: members.platinum.email }))
    .json as LoginAnswer;
  // `jan` brings his own id and token together, so he asks for his own list.
  expect(await list(jan)).toEqual([]);
});

test('adding and removing are kept for the run, and a reset restores the file', async () => {
  expect((await write('AddWishlistItem', '102411')).json).toEqual({ success: true });
  // the same product twice stays one entry
  expect((await write('AddWishlistItem', '102411')).json).toEqual({ success: true });
  // A new product goes to the end, and the second add left no second entry.
  expect((await list()).map((item) => item.sku)).toEqual(['100245', '100873', '101130', '102411']);
  expect((await write('DeleteWishlistItem', '100873')).json).toEqual({ success: true });
  expect((await list()).map((item) => item.sku)).toEqual(['100245', '101130', '102411']);

  await gateway.control('/reset', {});
  // A new session is taken after the reset, before the list is read again.
  gold = (await gateway.control('/issue-session', { email: members.gold.email })).json as LoginAnswer;
  expect((await list()).map((item) => item.sku)).toEqual(['100245', '100873', '101130']);
});

test.each([
  ['a SKU the shop does not sell', 'AddWishlistItem', '999999'],
  ['a SKU that is not on the list', 'DeleteWishlistItem', '102411'],
])('%s is refused with success false and changes nothing', async (_name, path, sku) => {
  const answer = await write(path, sku);
  expect(answer.status).toBe(200);
  // The refusal shows in the body, not the status; a partial match leaves room for the `message`
  // sent with it.
  expect(answer.json).toMatchObject({ success: false });
  expect(await list()).toHaveLength(3);
});

test('a write without its request record is a 400; one for another member a 403', async () => {
  // The SKU sits at the top level instead of under `request`, so the body is refused before any
  // member is compared.
  const bare = await gateway.call('/Magento/AddWishlistItem', {
    method: 'POST',
    token: gold.accessToken,
    body: { sku: '102411' },
  });
  expect([bare.status, bare.json]).toEqual([400, { message: 'Neveljavna zahteva.' }]);
  // The owner is checked before the list is searched, so the answer is 403 whether or not the SKU
  // is on a list.
  const other = await write('DeleteWishlistItem', '104077', members.silver.ssoId);
  expect(other.status).toBe(403);
});

test('the control sets the length of a list, each SKU unique', async () => {
  const set = await gateway.control('/wishlist', { email: members.gold.email, length: 1000 });
  expect(set.json).toEqual({ ok: true, length: 1000 });
  const items = await list();
  expect(items).toHaveLength(1000);
  // The set drops repeats, so a size of 1000 proves that no SKU came twice as the products were
  // used again.
  expect(new Set(items.map((item) => item.sku)).size).toBe(1000);
  await gateway.control('/wishlist', { email: members.gold.email, length: 0 });
  expect(await list()).toEqual([]);
  // Two separate refusals: the first fails at the member lookup, though its length is fine, the
  // second at the length.
  expect((await gateway.control('/wishlist', { email: 'nihce@primer.si', length: 1 })).status).toBe(400);
  expect((await gateway.control('/wishlist', { email: members.gold.email, length: -1 })).status).toBe(400);
});
