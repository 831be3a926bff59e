/** @jest-environment node */
import { type LoginAnswer, members, send } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The sessions below are opened once for all tests. A reset between tests would end them, and
 * every later call would get 401.
 */
const gateway = setUpTestGateway({ resetEachTest: false });
let sessions: Record<keyof typeof members, LoginAnswer>;
beforeAll(async () => {
  // The sign-ins run side by side; each result carries its member's name, so the order in which
  // they finish does not matter.
  const entries = await Promise.all(
    Object.entries(members).map(
      async ([name, member]) => [name, await gateway.signIn(member.email, member.password)] as const,
    ),
  );
  sessions = Object.fromEntries(entries) as typeof sessions;
});

const profilePath = (ssoId: string, scope: string) => `/Salesforce/GetB2CProfile/${ssoId}?scope=${scope}`;

type Tier = {
  TierName: string;
  Title: string;
  Min: number;
  /**
   * Left out for the top tier, which has no upper limit.
   */
  Max?: number;
  Benefits: { Title: string; IconName: string }[];
};

describe('loyalty member record', () => {
  test.each([
    ['gold', 'Gold', 'Platinum'],
    ['silver', 'Silver', 'Gold'],
    ['basic', '1.0', 'Silver'],
    ['platinum', 'Platinum', undefined],
  ] as const)('%s member: tier %s, next %s', async (name, current, next) => {
    const session = sessions[name];
    const answer = await gateway.call(profilePath(session.ssoId, 'person,tier,consent'), {
      token: session.accessToken,
    });
    expect(answer.status).toBe(200);
    const record = answer.json as Record<string, any>;
    // AvailableTiers was not asked for by name: it comes along with the scope "tier". Challenges
    // is absent because its scope was not given.
    expect(Object.keys(record).sort()).toEqual(['AvailableTiers', 'Consents', 'Profile', 'Tier']);
    expect(record.Profile).toEqual(
      expect.objectContaining({
        ContactId: expect.any(String),
        MembershipNumber: expect.any(String),
        Cashback: expect.any(Number),
      }),
    );
    expect(record.Tier.CurrentTier).toBe(current);
    // For the platinum member this expects undefined, which a missing NextTier satisfies.
    expect(record.Tier.NextTier).toBe(next);
    expect(typeof record.Tier.PointBalance).toBe('number');
  });

  test('tiers are listed Silver, Gold, Platinum; the top one has no Max; pictures come from the shop site', async () => {
    const answer = await gateway.call(profilePath(sessions.gold.ssoId, 'tier'), {
      token: sessions.gold.accessToken,
    });
    const tiers = (answer.json as { AvailableTiers: Tier[] }).AvailableTiers;
    // The ranges join up: each Max is the next tier's Min, 500 and then 900.
    expect(tiers.map((tier) => [tier.TierName, tier.Min, tier.Max])).toEqual([
      ['Silver', 0, 500],
      ['Gold', 500, 900],
      ['Platinum', 900, undefined],
    ]);
    const icon = tiers[0].Benefits[0].IconName;
    // Icons are full addresses on the shop origin, whose port is known only once the gateway runs,
    // so the prefix is taken from gateway.urls.
    expect(icon.startsWith(`${gateway.urls.shop}/media/`)).toBe(true);
    // Fetching the picture shows that the address leads to a real file, not just that it is well
    // formed.
    const picture = await send(icon);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/svg/);
  });

  test('a fractional point balance is sent as is', async () => {
    const answer = await gateway.call(profilePath(sessions.gold.ssoId, 'tier'), {
      token: sessions.gold.accessToken,
    });
    // A balance of 734.9 must arrive neither rounded nor as a text.
    expect((answer.json as { Tier: { PointBalance: number } }).Tier.PointBalance).toBe(734.9);
  });

  test('the scope "challenge" alone gives only the challenges', async () => {
    const answer = await gateway.call(profilePath(sessions.silver.ssoId, 'challenge'), {
      token: sessions.silver.accessToken,
    });
    const record = answer.json as { Challenges: { Id: string; Points: number }[] };
    // Comparing the full key list ensures that no Profile or Tier slips in unasked.
    expect(Object.keys(record)).toEqual(['Challenges']);
    expect(record.Challenges.map((challenge) => challenge.Id)).toContain('DigitalInvoice');
  });

  test.each([
    ['no scope', 400, '/Salesforce/GetB2CProfile/ID', 'own'],
    ['an unknown scope', 400, '/Salesforce/GetB2CProfile/ID?scope=person,wallet', 'own'],
    ['no token', 401, '/Salesforce/GetB2CProfile/ID?scope=person', 'none'],
    ['an unknown token', 401, '/Salesforce/GetB2CProfile/ID?scope=person', 'bogus'],
    ["another member's id", 403, `/Salesforce/GetB2CProfile/${members.silver.ssoId}?scope=person`, 'own'],
    ['no member id', 400, '/Salesforce/GetB2CProfile/?scope=person', 'own'],
  ])('%s answers %i with the loyalty error body', async (_name, status, path, token) => {
    // ID stands for the gold member's id, known only after sign-in. "own" sends that member's
    // token, "bogus" one that was never issued, and "none" no token at all, so the silver member's
    // id with the gold token gives 403.
    const answer = await gateway.call(path.replace('ID', sessions.gold.ssoId), {
      token: token === 'own' ? sessions.gold.accessToken : token === 'bogus' ? 'x' : undefined,
    });
    expect(answer.status).toBe(status);
    // The body must have these two fields and no others, whichever check refused the request.
    expect(answer.json).toEqual({ success: false, ErrorMessage: expect.any(String) });
  });

  test('the basic member has no referral code', async () => {
    const answer = await gateway.call(profilePath(sessions.basic.ssoId, 'person'), {
      token: sessions.basic.accessToken,
    });
    // The field has to be missing altogether; a null value would fail here.
    expect((answer.json as { Profile: Record<string, unknown> }).Profile).not.toHaveProperty('ReferralCode');
  });
});
