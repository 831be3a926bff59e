/** @jest-environment node */
import { type LoginAnswer, members, send } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The automatic reset is turned off because resetAndSignIn below does it together with the
 * sign-in.
 */
const gateway = setUpTestGateway({ resetEachTest: false });
let sessions: Record<keyof typeof members, LoginAnswer>;
/**
 * The reset has to come first: it ends the sessions, so tokens fetched before it would be useless.
 * Tests also call this midway to get back to the fixture's state.
 */
async function resetAndSignIn() {
  await gateway.control('/reset', {});
  const entries = await Promise.all(
    Object.entries(members).map(
      async ([name, member]) => [name, await gateway.signIn(member.email, member.password)] as const,
    ),
  );
  sessions = Object.fromEntries(entries) as typeof sessions;
}
// Activations and list lengths are kept in the gateway, so each test starts from a fresh state.
beforeEach(resetAndSignIn);

type Voucher = {
  VoucherId: string;
  VoucherDefId: string;
  VoucherValue: number;
  VoucherType: string;
  Activated?: boolean;
  ImageURL: string;
  ExpirationDate?: string;
};

/**
 * Fetches the list anew on each call, so a test can compare the stored state before and after a
 * change.
 */
async function vouchersOf(name: keyof typeof members): Promise<Voucher[]> {
  const session = sessions[name];
  const answer = await gateway.call(`/Salesforce/GetVouchers/${session.ssoId}`, {
    token: session.accessToken,
  });
  expect(answer.status).toBe(200);
  return (answer.json as { Vouchers: Voucher[] }).Vouchers;
}

/**
 * The body is unknown so that the tests can leave out fields or send wrong types; the token is
 * that of the named member.
 */
function activate(name: keyof typeof members, body: unknown) {
  return gateway.call('/Salesforce/PostLoyaltyActivateVoucher', { body, token: sessions[name].accessToken });
}

describe('the vouchers of each member', () => {
  test.each(['gold', 'silver', 'platinum'] as const)(
    '%s: both kinds, with and without expiry, activated and not; pictures from the shop site',
    async (name) => {
      const list = await vouchersOf(name);
      // Comparing sets demands both kinds and also rules out a third one.
      expect(new Set(list.map((item) => item.VoucherType))).toEqual(
        new Set(['FixedValue', 'DiscountPercentage']),
      );
      expect(list.some((item) => item.ExpirationDate)).toBe(true);
      expect(list.some((item) => !item.ExpirationDate)).toBe(true);
      expect(list.some((item) => item.Activated === true)).toBe(true);
      // Activated is optional, so a voucher without the field counts as not activated.
      expect(list.some((item) => !item.Activated)).toBe(true);
      for (const item of list) expect(item.ImageURL.startsWith(`${gateway.urls.shop}/media/`)).toBe(true);
      // Only the first picture is fetched; for the others the test checks just the start of the
      // address.
      const picture = await send(list[0].ImageURL);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    },
  );

  test('the basic-tier member has none', async () => {
    expect(await vouchersOf('basic')).toEqual([]);
  });
});

describe('activation', () => {
  // Switches the voucher on and off before the reset, so the route is tested in both directions.
  test('is kept for the run and shows in the list; a reset brings back the file', async () => {
    const [first] = await vouchersOf('gold');
    expect(first.Activated).toBe(false);
    const on = await activate('gold', {
      SSOId: sessions.gold.ssoId,
      VoucherId: first.VoucherId,
      IsActive: true,
    });
    expect([on.status, on.json]).toEqual([200, { success: true }]);
    expect((await vouchersOf('gold'))[0].Activated).toBe(true);

    await activate('gold', { SSOId: sessions.gold.ssoId, VoucherId: first.VoucherId, IsActive: false });
    expect((await vouchersOf('gold'))[0].Activated).toBe(false);

    // Leaves the voucher activated on purpose; otherwise the reset would have nothing to undo.
    await activate('gold', { SSOId: sessions.gold.ssoId, VoucherId: first.VoucherId, IsActive: true });
    await resetAndSignIn();
    expect((await vouchersOf('gold'))[0].Activated).toBe(false);
  });

  // Each case gets gold's own ssoId added, so it is refused for the field it names and not for the
  // member. The wording of the message is left open, but the shape of the error body is fixed.
  test.each([
    ['no IsActive', { VoucherId: 'a0V5g000001KvZqEAK' }, 400],
    ['IsActive as text', { VoucherId: 'a0V5g000001KvZqEAK', IsActive: 'true' }, 400],
    ['no VoucherId', { IsActive: true }, 400],
    ["another member's voucher", { VoucherId: 'a0V5g000002LwAqEAK', IsActive: true }, 404],
  ])('%s: %s', async (_name, fields, status) => {
    const answer = await activate('gold', { SSOId: sessions.gold.ssoId, ...fields });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, ErrorMessage: expect.any(String) });
  });

  // Here the voucher id goes with silver's ssoId but gold's token, so the answer is 403, where the
  // case above with gold's own ssoId gives 404.
  test('naming another member in the body is refused and changes nothing', async () => {
    const answer = await activate('gold', {
      SSOId: sessions.silver.ssoId,
      VoucherId: 'a0V5g000002LwAqEAK',
      IsActive: true,
    });
    expect(answer.status).toBe(403);
    // Reads with silver's own session to see that the refused call did not switch the voucher on.
    expect((await vouchersOf('silver'))[0].Activated).toBe(false);
  });
});

describe('the control API sets the length of a list', () => {
  test("longer lists repeat the member's own vouchers under new ids; shorter ones cut", async () => {
    const own = await vouchersOf('gold');
    expect(
      (await gateway.control('/list-length', { email: members.gold.email, list: 'vouchers', length: 10 }))
        .status,
    ).toBe(200);
    const long = await vouchersOf('gold');
    expect(long).toHaveLength(10);
    // The member's own vouchers stay in front and unchanged; the copies follow them.
    expect(long.slice(0, own.length)).toEqual(own);
    // Both ids must be unique over the ten entries, so a copy needs a new VoucherDefId as well as
    // a new VoucherId.
    expect(new Set(long.map((item) => item.VoucherDefId)).size).toBe(10);
    expect(new Set(long.map((item) => item.VoucherId)).size).toBe(10);

    // a copy can be activated like any voucher
    const copy = long[7];
    // Sends the opposite of the copy's present value, so the test holds whether the repeated
    // voucher was activated or not.
    await activate('gold', {
      SSOId: sessions.gold.ssoId,
      VoucherId: copy.VoucherId,
      IsActive: !copy.Activated,
    });
    expect((await vouchersOf('gold'))[7].Activated).toBe(!copy.Activated);

    // The first voucher must equal the one read at the start, so neither the copies nor the
    // activation at position 7 has touched it.
    await gateway.control('/list-length', { email: members.gold.email, list: 'vouchers', length: 1 });
    expect(await vouchersOf('gold')).toEqual([own[0]]);
    await resetAndSignIn();
    expect(await vouchersOf('gold')).toEqual(own);
  });

  // An unknown member gives 404; an unknown list name, a negative length and a fractional length
  // give 400.
  test.each([
    [{ email: 'nobody@primer.si', list: 'vouchers', length: 3 }, 404],
    [{ email: members.gold.email, list: 'unknown', length: 3 }, 400],
    [{ email: members.gold.email, list: 'vouchers', length: -1 }, 400],
    [{ email: members.gold.email, list: 'vouchers', length: 2.5 }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await gateway.control('/list-length', body)).status).toBe(status);
  });
});
