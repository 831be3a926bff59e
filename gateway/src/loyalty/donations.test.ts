/** @jest-environment node */
import { type LoginAnswer, members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();
/**
 * Keyed by the names in members, so the helpers below can take a name such as 'gold' and find its
 * token and ssoId.
 */
let sessions: Record<keyof typeof members, LoginAnswer>;
// Signs every member in anew for each test, since tokens from before a reset no longer work.
beforeEach(async () => {
  const entries = await Promise.all(
    Object.entries(members).map(
      async ([name, member]) => [name, await gateway.signIn(member.email, member.password)] as const,
    ),
  );
  // Object.fromEntries loses the key names, hence the cast back to the declared type.
  sessions = Object.fromEntries(entries) as typeof sessions;
});

type Organization = { OrganizationId: string; Name: string; IsActive: boolean };

async function organizationsOf(name: keyof typeof members): Promise<Organization[]> {
  const answer = await gateway.call('/Salesforce/GetLoyaltyDonate', { token: sessions[name].accessToken });
  expect(answer.status).toBe(200);
  return (answer.json as { Organizations: Organization[] }).Organizations;
}

/**
 * Reads the balance through the profile route, not from a donation's answer, so the tests see what
 * was really stored.
 */
async function cashbackOf(name: keyof typeof members): Promise<number> {
  const session = sessions[name];
  const answer = await gateway.call(`/Salesforce/GetB2CProfile/${session.ssoId}?scope=person`, {
    token: session.accessToken,
  });
  return (answer.json as { Profile: { Cashback: number } }).Profile.Cashback;
}

/**
 * The value is unknown so that a test can send text as well. A given ssoId replaces only the one
 * in the body; the token stays that of the named member.
 */
function donate(name: keyof typeof members, value: unknown, organizationId = 'ORG-001', ssoId?: string) {
  return gateway.call('/Salesforce/PostLoyaltyDonate', {
    token: sessions[name].accessToken,
    body: {
      Donations: [{ OrganizationId: organizationId, Value: value }],
      Profile: { SSOId: ssoId ?? sessions[name].ssoId },
    },
  });
}

describe('the organisations', () => {
  test('the gold member is offered active and inactive ones; the basic member none', async () => {
    const list = await organizationsOf('gold');
    expect(list.some((item) => item.IsActive)).toBe(true);
    expect(list.some((item) => !item.IsActive)).toBe(true);
    // A member without organisations gets an empty list with status 200, not a 404.
    expect(await organizationsOf('basic')).toEqual([]);
  });
});

describe('a donation', () => {
  test('lowers the balance for the run and answers the new one; a reset brings it back', async () => {
    const before = await cashbackOf('gold');
    const answer = await donate('gold', 2.35);
    expect(answer.status).toBe(200);
    // Rounds to whole cents as the handler does, because plain subtraction can leave a
    // floating-point tail. From 10, for example, 1000 - 235 = 765 cents, which is 7.65.
    expect(answer.json).toEqual({
      success: true,
      AvailableCashback: Math.round((before - 2.35) * 100) / 100,
    });
    expect(await cashbackOf('gold')).toBe(Math.round((before - 2.35) * 100) / 100);
    await gateway.control('/reset', {});
    // The reset ended the old session, so the balance can be read only after a new sign-in.
    sessions.gold = await gateway.signIn(members.gold.email, members.gold.password);
    expect(await cashbackOf('gold')).toBe(before);
  });

  // The edge of the balance check: only a total above the balance is refused, so an equal one
  // passes.
  test('exactly the whole balance leaves 0', async () => {
    const before = await cashbackOf('gold');
    const answer = await donate('gold', before);
    expect(answer.json).toEqual({ success: true, AvailableCashback: 0 });
  });

  // The cases stop at different checks: '5' as text fails the body schema, zero and negative fail
  // the amount check, and 1000 passes both but exceeds the balance. Inactive and unknown
  // organisations get the same answer, so a client cannot tell them apart.
  test.each([
    ['above the balance', 1000, 'ORG-001', 400, 'Znesek donacije presega stanje bona.'],
    ['zero', 0, 'ORG-001', 400, 'Znesek donacije mora biti večji od nič.'],
    ['negative', -5, 'ORG-001', 400, 'Znesek donacije mora biti večji od nič.'],
    ['not a number', '5', 'ORG-001', 400, 'Neveljavna zahteva.'],
    ['an inactive organisation', 1, 'ORG-003', 404, 'Organizacija ne obstaja.'],
    ['an unknown organisation', 1, 'ORG-999', 404, 'Organizacija ne obstaja.'],
  ])('%s is refused and the balance stays', async (_name, value, organizationId, status, message) => {
    // Read before and after the refused call, so the test needs no fixed balance.
    const before = await cashbackOf('gold');
    const answer = await donate('gold', value, organizationId);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, ErrorMessage: message });
    expect(await cashbackOf('gold')).toBe(before);
  });

  // The first donation leaves 1, so 2 is refused with 400. The last one then takes exactly 1 and
  // reaches 0, which also shows that the refused donation took nothing.
  test('a second donation is checked against the lowered balance', async () => {
    const before = await cashbackOf('silver');
    expect((await donate('silver', before - 1)).status).toBe(200);
    expect((await donate('silver', 2)).status).toBe(400);
    expect((await donate('silver', 1)).json).toEqual({ success: true, AvailableCashback: 0 });
  });

  // The token is gold's and the body names silver; the handler compares the two before it looks at
  // organisations or balances.
  test("another member's ssoId in the body is refused", async () => {
    const answer = await donate('gold', 1, 'ORG-001', sessions.silver.ssoId);
    expect(answer.status).toBe(403);
    expect(await cashbackOf('silver')).toBeGreaterThan(0);
  });
});

describe('the sticker campaigns', () => {
  // Checks the status here, so a failed call is not mistaken for a member without campaigns.
  async function stickersOf(name: keyof typeof members) {
    const session = sessions[name];
    const answer = await gateway.call(`/Salesforce/GetStickers/${session.ssoId}`, {
      token: session.accessToken,
    });
    expect(answer.status).toBe(200);
    return (answer.json as { Stickers: { Target: number; PointBalance: number; Prizes?: unknown[] }[] })
      .Stickers;
  }

  // Only the first campaign of gold and platinum is looked at, so their order in the fixture
  // matters.
  test('a running campaign with prizes, one above its target without prizes, and a member with none', async () => {
    const [gold] = await stickersOf('gold');
    expect(gold.PointBalance).toBeLessThan(gold.Target);
    expect(gold.Prizes?.length).toBeGreaterThan(1);
    const [platinum] = await stickersOf('platinum');
    expect(platinum.PointBalance).toBeGreaterThan(platinum.Target);
    // Prizes is optional in the campaign schema; here the key must be absent, not an empty list.
    expect(platinum.Prizes).toBeUndefined();
    expect(await stickersOf('basic')).toEqual([]);
  });
});
