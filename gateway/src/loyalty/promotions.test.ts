/** @jest-environment node */
import { type LoginAnswer, members, send } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * State carries over between the tests here, so a test that changes a list has to reset it itself.
 */
const gateway = setUpTestGateway({ resetEachTest: false });
let sessions: Record<keyof typeof members, LoginAnswer>;

// a reset ends the sessions too
async function signInAll() {
  const entries = await Promise.all(
    Object.entries(members).map(
      async ([name, member]) => [name, await gateway.signIn(member.email, member.password)] as const,
    ),
  );
  // Replaces all sessions at once, so the helpers use the new tokens after a reset.
  sessions = Object.fromEntries(entries) as typeof sessions;
}

// One sign-in serves all tests until the control test resets the gateway.
beforeAll(async () => {
  await signInAll();
});

type Promotion = {
  Id: number | string;
  PromotionTypeId: number;
  ImageURL: string;
  LinkToProducts?: string;
  DiscountValue?: number;
  DiscountPercent?: number;
  ArticleList?: { FinalPrice: number | string }[];
  WebClassificationL1?: { Name: string }[];
};

/**
 * Returns the list in the order of the answer; the tests on first entries and on list length
 * depend on it.
 */
async function promotionsOf(name: keyof typeof members): Promise<Promotion[]> {
  const session = sessions[name];
  const answer = await gateway.call(`/Salesforce/GetMemberPromotions/${session.ssoId}`, {
    token: session.accessToken,
  });
  expect(answer.status).toBe(200);
  return (answer.json as { DiscountPromotions: Promotion[] }).DiscountPromotions;
}

describe('member promotions', () => {
  test.each(['gold', 'silver', 'platinum'] as const)(
    '%s member: at least 20 over several categories, with prices, badges, "up to" and unlinked ones',
    async (name) => {
      const list = await promotionsOf(name);
      expect(list.length).toBeGreaterThanOrEqual(20);
      // Promotions without a classification add nothing to the set of category names.
      const categories = new Set(list.flatMap((entry) => entry.WebClassificationL1 ?? []).map((c) => c.Name));
      expect(categories.size).toBeGreaterThanOrEqual(4);
      // FinalPrice may be a number or text, hence the conversion. A missing price becomes NaN,
      // which is not above 0.
      expect(list.some((entry) => Number(entry.ArticleList?.[0]?.FinalPrice) > 0)).toBe(true);
      // A badge promotion has a discount value or percentage but no article list.
      expect(list.some((entry) => !entry.ArticleList && (entry.DiscountValue || entry.DiscountPercent))).toBe(
        true,
      );
      expect(list.some((entry) => entry.PromotionTypeId === 100)).toBe(true);
      expect(list.some((entry) => !entry.LinkToProducts)).toBe(true);
      // Ids may be numbers or strings; as text, 5 and '5' count as the same id.
      expect(new Set(list.map((entry) => String(entry.Id))).size).toBe(list.length);
    },
  );

  test('the basic-tier member has none', async () => {
    expect(await promotionsOf('basic')).toEqual([]);
  });

  test('pictures and product links point at the shop site, which serves the pictures', async () => {
    const [first] = await promotionsOf('gold');
    expect(first.ImageURL.startsWith(`${gateway.urls.shop}/media/`)).toBe(true);
    // Fetches the picture from its own address, not through the gateway helper, to prove that the
    // link works.
    const picture = await send(first.ImageURL);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/svg/);
    expect(first.LinkToProducts?.startsWith(`${gateway.urls.shop}/`)).toBe(true);
  });

  // Lengthening repeats the member's entries in order and adds the round to the id. With 20
  // entries, position 20 repeats the first one, and its id ends in -1.
  test('the control sets the length of a list with unique ids until the next reset', async () => {
    const original = await promotionsOf('gold');
    const set = await gateway.control('/list-length', {
      email: members.gold.email,
      list: 'promotions',
      length: 1000,
    });
    expect(set.status).toBe(200);
    const long = await promotionsOf('gold');
    expect(long).toHaveLength(1000);
    expect(new Set(long.map((entry) => String(entry.Id))).size).toBe(1000);
    // The original entries stay in front with their ids unchanged; only the copies after them get
    // new ones.
    expect(long.slice(0, original.length)).toEqual(original);
    // Cuts the list of 1000, not the file's list. The first ten are the same in both, as gold has
    // at least 20 of its own.
    await gateway.control('/list-length', { email: members.gold.email, list: 'promotions', length: 10 });
    expect(await promotionsOf('gold')).toEqual(original.slice(0, 10));
    await gateway.control('/reset', {});
    // Without this, the next call would still carry a token that the reset has ended.
    await signInAll();
    expect(await promotionsOf('gold')).toEqual(original);
  });
});
