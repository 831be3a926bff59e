/** @jest-environment node */
import { type LoginAnswer, members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The tests here issue sessions and read recommendations and shop pages; none of them changes a
 * fixture. They can therefore share one state and run without a reset in between.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

/**
 * Typed as loosely as the service answers: a price may be a number, a numeric text or missing, and
 * a link may be missing.
 */
type Item = { product_code: string; name: string; image_link: string; final_price?: number | string; link?: string };
type Group = { name: string; title: string; items: Item[] };

/**
 * Takes a session for the address through the control API, so no password or login request is
 * involved.
 */
const session = async (email: string) =>
  (await gateway.control('/issue-session', { email })).json as LoginAnswer;

/**
 * Returns the raw answer without checking its status, so that the unknown-slot test can look at a
 * 404. The ssoId in the path and the token come from the same session, as the members-only route
 * needs.
 */
const slot = async (name: string, who: LoginAnswer) =>
  gateway.call(`/UserService/api/users/productsRecommendations/${name}/${who.ssoId}`, {
    token: who.accessToken,
  });

/**
 * For slots that must exist: asserts the 200 first, so a refusal fails here and not later as a
 * puzzling mismatch of groups.
 */
const groupsOf = async (name: string, who: LoginAnswer) => {
  const answer = await slot(name, who);
  expect(answer.status).toBe(200);
  return answer.json as Group[];
};

test('the gold member gets different groups in the two slots', async () => {
  const maja = await session(members.gold.email);
  const first = await groupsOf('mobile_1', maja);
  const second = await groupsOf('mobile_2', maja);
  expect(first.map((group) => group.title)).toEqual(['Priporočamo za vas', 'Sveže iz pekarne']);
  expect(second.map((group) => group.title)).toEqual(['Za zimske dni']);
  // Both slots are pooled because each case below has to occur somewhere in the gold member's
  // data, not in a particular slot.
  const items = [...first, ...second].flatMap((group) => group.items);
  // the cases the cards tell apart: no link, a price as text, a price of 0, no price
  expect(items.some((item) => item.link === undefined)).toBe(true);
  expect(items.some((item) => typeof item.final_price === 'string')).toBe(true);
  // Compared strictly with 0, so neither a missing price nor the text "0" satisfies it.
  expect(items.some((item) => item.final_price === 0)).toBe(true);
  expect(items.some((item) => item.final_price === undefined)).toBe(true);
});

test('the silver member has a group without items', async () => {
  const ana = await session(members.silver.email);
  const second = await groupsOf('mobile_2', ana);
  // Two groups are expected, the second with an empty items array: such a group is still sent and
  // not filtered out.
  expect(second.map((group) => group.items.length)).toEqual([2, 0]);
  expect((await groupsOf('mobile_1', ana))[0].title).toBe('Za vaš vrt');
});

test.each([
  ['basic', members.basic.email],
  ['platinum (no entry)', members.platinum.email],
])('the %s member gets empty slots', async (_name, email) => {
  const who = await session(email);
  // Having nothing to recommend is a 200 with an empty array, never a 404; that status is kept for
  // unknown slot names.
  expect(await groupsOf('mobile_1', who)).toEqual([]);
  expect(await groupsOf('mobile_2', who)).toEqual([]);
});

test('an unknown slot is a 404 in the problem form', async () => {
  // The gold member asks under her own ssoId, so the access check passes and the 404 comes from
  // the slot name alone.
  const answer = await slot('mobile_3', await session(members.gold.email));
  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({ type: 'about:blank', title: expect.any(String), status: 404 });
});

test('pictures are square and served by the shop site; links open its product pages', async () => {
  const maja = await session(members.gold.email);
  const ana = await session(members.silver.email);
  const items = (
    await Promise.all([
      groupsOf('mobile_1', maja),
      groupsOf('mobile_2', maja),
      groupsOf('mobile_1', ana),
      groupsOf('mobile_2', ana),
    ])
  )
    .flat()
    .flatMap((group) => group.items);
  for (const item of items) {
    expect(item.image_link.startsWith(`${gateway.urls.shop}/media/izdelki/`)).toBe(true);
    // The origin was checked just above, so the path is enough here; the server option sends the
    // call to the shop instead of the gateway.
    const picture = await gateway.call(new URL(item.image_link).pathname, { server: 'shop' });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(picture.text).toContain('width="480" height="480"');
    if (!item.link) continue;
    expect(item.link.startsWith(`${gateway.urls.shop}/izdelek/`)).toBe(true);
    const page = await gateway.call(`${new URL(item.link).pathname}?accessToken=x`, { server: 'shop' });
    expect(page.status).toBe(200);
    // The ">" before and the "<" after the name pin the element's whole text, so a longer name
    // that merely contains this one fails.
    expect(page.text).toContain(`data-testid="product-name">${item.name}<`);
    // The page shows the accessToken of its query, which proves that the query reaches it along
    // with the path.
    expect(page.text).toContain('data-testid="shop-query-token">x<');
  }
  // An unknown product code must be refused, otherwise the 200s in the loop would prove nothing
  // about the links.
  expect((await gateway.call('/izdelek/000000', { server: 'shop' })).status).toBe(404);
});
