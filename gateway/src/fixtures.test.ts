/** @jest-environment node */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { defaultFixturesDir, loadFixtures } from './fixtures';
import { profiles, tiers } from './loyalty/b2c-profile';
import { gatewayFixtures, startGateway } from './server';
import { freePorts, startTestGateway } from './test-gateway';
import { users } from './user-service/user';

/**
 * Sorted because the test compares it with the sorted keys of each user record, where order must
 * not matter.
 */
const userFields = [
  'ssoId',
  'email',
  'firstName',
  'lastName',
  'street',
  'postcode',
  'city',
  'country',
  'countryISO',
  'phoneNumber',
  'phoneNumberPrefix',
  'phoneNumberPostfix',
  'dateOfBirth',
  'gender',
  'digitalInvoice',
  'socialOnboarding',
  'education',
  'maritalStatus',
  'livingType',
  'numberOfChildren',
].sort();
const profileFields = ['ContactId', 'MembershipNumber', 'Cashback', 'CashbackExpirationDate', 'ReferralCode'];
const tierFields = ['CurrentTier', 'NextTier', 'PointBalance', 'CurrentTierMax'];
/**
 * "1.0" is the tier value of a basic member; the list of tiers itself has no entry of that name.
 */
const tierNames = ['1.0', 'Silver', 'Gold', 'Platinum'];

describe('sample data', () => {
  // Loaded while the tests are being collected, because test.each below needs the member list
  // then. If the sample files fail to load, this whole test file fails rather than a single test.
  // No origins are passed, so placeholders such as {{shopOrigin}} stay in the texts.
  const loaded = loadFixtures(gatewayFixtures);
  const fixtures = {
    members: loaded.members.map((member) => ({
      ...member,
      user: loaded.get(users).get(member.ssoId)!,
      loyalty: loaded.get(profiles).get(member.ssoId)!,
    })),
    tiers: loaded.get(tiers),
  };

  test.each(fixtures.members.map((member) => [member.email, member] as const))(
    "%s uses the services' field names",
    (_email, member) => {
      // User records must have exactly these fields: one missing is as wrong as one too many.
      expect(Object.keys(member.user).sort()).toEqual(userFields);
      expect(member.user.email).toBe(member.email);
      // Profile and Tier are only checked for unknown fields, since some members lack one: the
      // basic member has no ReferralCode and the platinum member no NextTier.
      for (const key of Object.keys(member.loyalty.Profile)) expect(profileFields).toContain(key);
      for (const key of Object.keys(member.loyalty.Tier)) expect(tierFields).toContain(key);
      expect(tierNames).toContain(member.loyalty.Tier.CurrentTier);
      expect(['Male', 'Female', 'Unknown', null]).toContain(member.user.gender);
      // The flag is a text in these records, not a boolean.
      expect(['true', 'false']).toContain(member.user.digitalInvoice);
    },
  );

  test('there is a Silver, a Gold and a basic "1.0" member', () => {
    const tiers = fixtures.members.map((member) => member.loyalty.Tier.CurrentTier);
    // Further members and tiers are allowed; these three must be present.
    expect(tiers).toEqual(expect.arrayContaining(['Silver', 'Gold', '1.0']));
  });

  test('tiers carry their fields, benefits theirs', () => {
    for (const tier of fixtures.tiers) {
      // Platinum is the top tier and so has no Max. Both sides are sorted, which leaves the order
      // of fields in the file free.
      expect(Object.keys(tier).sort()).toEqual(
        (tier.TierName === 'Platinum'
          ? ['TierName', 'Title', 'Min', 'Description', 'Benefits']
          : ['TierName', 'Title', 'Min', 'Max', 'Description', 'Benefits']
        ).sort(),
      );
      for (const benefit of tier.Benefits as Record<string, unknown>[]) {
        expect(Object.keys(benefit).sort()).toEqual(['Description', 'IconName', 'Title']);
      }
    }
  });
});

describe('fixtures directory', () => {
  let dir: string;
  beforeEach(() => {
    // Each test gets its own full copy of the sample files, so it can spoil one of them while the
    // rest stay valid and the originals stay untouched.
    dir = mkdtempSync(join(tmpdir(), 'gateway-fixtures-'));
    cpSync(defaultFixturesDir, dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // A text is written as it is, which allows broken JSON; anything else is turned into JSON first.
  const write = (file: string, content: unknown) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), typeof content === 'string' ? content : JSON.stringify(content));
  };
  // Reads from the sample folder, not from the test's copy, and parses anew each time, so callers
  // may change the result freely.
  const sample = (file: string) => JSON.parse(readFileSync(join(defaultFixturesDir, file), 'utf8'));
  // Read during collection, since the table of refused members below already calls member() then,
  // before beforeEach has created dir.
  const sampleLoyalty = sample('loyalty/b2c-profile.json')['maja.novak@primer.si'];

  // The ssoId is held only in user, from where writeMembers copies it into members.json. The
  // loyalty record is unknown so that a test can pass an incomplete one.
  type TestMember = { email: string; password: string; user: Record<string, unknown>; loyalty: unknown };
  // The members and their records of each backend, one file each as the gateway reads them.
  const writeMembers = (members: TestMember[]) => {
    write(
      'members.json',
      members.map(({ email, password, user }) => ({ email, password, ssoId: user.ssoId })),
    );
    // Keyed by e-mail like the sample files; the loader turns the keys into ssoIds.
    write('user-service/users.json', Object.fromEntries(members.map((entry) => [entry.email, entry.user])));
    write(
      'loyalty/b2c-profile.json',
      Object.fromEntries(members.map((entry) => [entry.email, entry.loyalty])),
    );
    // files a member may go without
    write('user-service/user-events.json', {});
    // An empty record passes where entries are optional. Sample entries left in a file keyed by
    // member would fail the load, because their e-mails are no longer in members.json.
    write('user-service/product-recommendations.json', {});
    // lists no test member needs
    for (const file of [
      'loyalty/promotions.json',
      'loyalty/vouchers.json',
      'loyalty/donations.json',
      'loyalty/stickers.json',
      'loyalty/member-points.json',
    ])
      write(file, {});
    write('webshop/wishlist.json', {});
    write('webshop/cart-count.json', {});
    write('content/invoices.json', {});
  };
  // The least a member needs to load: a user with its two identifying fields, and a loyalty record
  // that borrows its Profile from the sample.
  const member = (ssoId: string, email: string): TestMember => ({
    email,
    password: 'x',
    user: { ssoId, email },
    loyalty: { Profile: sampleLoyalty.Profile, Tier: { CurrentTier: 'Silver', PointBalance: 0 } },
  });

  test('an own directory replaces the sample members', async () => {
    writeMembers([member('id-1', 'test@primer.si')]);
    const gateway = await startTestGateway({ fixturesDir: dir });
    try {
      // Signing in proves that the member came from dir, and the ssoId that its records were
      // joined correctly.
      expect((await gateway.signIn('test@primer.si', 'x')).ssoId).toBe('id-1');
    } finally {
      await gateway.close();
    }
  });

  // In the first case both e-mails differ and only the id repeats, so the second member, at index
  // 1, is reported as "1: duplicate ssoId id-1".
  test.each([
    ['a duplicate ssoId', [member('id-1', 'a@primer.si'), member('id-1', 'b@primer.si')], /duplicate ssoId/],
    [
      'a member without Tier',
      [{ ...member('id-1', 'a@primer.si'), loyalty: { Profile: sampleLoyalty.Profile } }],
      /Profile and Tier/,
    ],
    ['broken JSON', '[{', /members\.json/],
  ])('refuses to start with %s', async (_name, members, message) => {
    // Only members.json is broken here and the other files keep the sample content. It is loaded
    // before the rest, so the error names it.
    if (typeof members === 'string') writeFileSync(join(dir, 'members.json'), members);
    else writeMembers(members);
    // The start is expected to reject, so there is no gateway to close afterwards.
    await expect(startGateway({ ports: freePorts, fixturesDir: dir })).rejects.toThrow(message);
  });

  const maja = 'maja.novak@primer.si';
  // Returns a function instead of acting at once: the table is built during collection, when dir
  // does not exist yet, and the file is written only when the test calls spoil().
  const changed = (file: string, change: (content: any) => unknown) => () => {
    const content = sample(file);
    // A change may edit the content in place and return nothing, in which case the edited content
    // is written, or return a replacement, such as {} for the teaser.
    write(file, change(content) ?? content);
  };

  // Each fault names its file and the place in it, so whoever adds a fixture sees what to mend.
  test.each([
    [
      'a field of the wrong type',
      changed('user-service/users.json', (all) => void (all[maja].firstName = 7)),
      /user-service\/users\.json: maja\.novak@primer\.si > firstName: Expected string, received number/,
    ],
    [
      'a misspelt field name',
      changed('user-service/users.json', (all) => void (all[maja].fristName = 'Maja')),
      /users\.json: maja\.novak@primer\.si: Unrecognized key\(s\) in object: 'fristName'/,
    ],
    [
      'a user record of another ssoId',
      changed('user-service/users.json', (all) => void (all[maja].ssoId = 'id-x')),
      /users\.json: maja\.novak@primer\.si: ssoId id-x is not the member's/,
    ],
    [
      'an entry for nobody in members.json',
      changed('loyalty/b2c-profile.json', (all) => ({ ...all, 'nihce@primer.si': all[maja] })),
      /b2c-profile\.json: nihce@primer\.si: no member with this e-mail/,
    ],
    [
      'a member without a record',
      changed('user-service/users.json', (all) => void delete all[maja]),
      /users\.json: maja\.novak@primer\.si: entry missing/,
    ],
    [
      'an unknown tier name',
      changed('loyalty/tiers.json', (all) => void (all[0].TierName = 'Bronze')),
      /loyalty\/tiers\.json: 0 > TierName: Invalid enum value/,
    ],
    [
      'a legal text without its text',
      changed('admin/coupon-legal.json', (legal) => ({ title: legal.title })),
      /admin\/coupon-legal\.json: text: Required/,
    ],
    [
      'a cart count below 0',
      changed('webshop/cart-count.json', (all) => void (all[maja] = -1)),
      /webshop\/cart-count\.json: maja\.novak@primer\.si: Number must be greater than or equal to 0/,
    ],
    [
      'two catalogues of one title',
      changed('webshop/catalogs.json', (all) => void (all[1].title = all[0].title)),
      /webshop\/catalogs\.json: 1 > title: duplicate title/,
    ],
    [
      'a banner without its type',
      changed('admin/banners.json', (all) => void delete all.banners[0].type),
      /admin\/banners\.json: banners > 0 > type: Required/,
    ],
    [
      'two games of one id',
      changed('admin/games.json', (all) => void (all[1].id = all[0].id)),
      /admin\/games\.json: 1 > id: duplicate id/,
    ],
    [
      'a setting without its value',
      changed('admin/settings.json', (all) => void delete all[0].value),
      /admin\/settings\.json: 0 > value/,
    ],
    [
      'a teaser without its image',
      changed('admin/sticker.json', () => ({})),
      /admin\/sticker\.json: image: Required/,
    ],
    [
      'a recommendation slot the app does not know',
      changed('user-service/product-recommendations.json', (all) => void (all[maja].mobile_3 = [])),
      /product-recommendations\.json: maja\.novak@primer\.si: Unrecognized key\(s\) in object: 'mobile_3'/,
    ],
    [
      'a price that is no number',
      changed(
        'user-service/product-recommendations.json',
        (all) => void (all[maja].mobile_1[0].items[0].final_price = '12,99 €'),
      ),
      /product-recommendations\.json: maja\.novak@primer\.si > mobile_1 > 0 > items > 0 > final_price/,
    ],
    ['a missing file', () => rmSync(join(dir, 'loyalty', 'tiers.json')), /loyalty\/tiers\.json: ENOENT/],
    [
      'a file no resource reads',
      () => write('loyalty/voucher.json', []),
      /loyalty\/voucher\.json: no resource declares it/,
    ],
  ])('refuses to load %s', (_name, spoil, message) => {
    // Works on this test's copy, so exactly one file differs from a valid set.
    spoil();
    expect(() => loadFixtures(gatewayFixtures, dir)).toThrow(message);
  });

  test('a reset reads the files again and is refused when one no longer fits', async () => {
    const gateway = await startTestGateway({ fixturesDir: dir });
    try {
      // changed() only prepares the edit; the second pair of brackets carries it out while the
      // gateway is already running.
      changed('admin/coupon-legal.json', (legal) => ({ ...legal, title: 'Novi pogoji' }))();
      await gateway.control('/reset', {});
      const legal = await gateway.call('/api/v1/text/get/coupon-legal', { server: 'admin' });
      expect(legal.json).toEqual({ data: expect.objectContaining({ title: 'Novi pogoji' }) });

      // The text field is left out, which the schema requires.
      write('admin/coupon-legal.json', { title: 'Brez besedila' });
      const refused = await gateway.control('/reset', {});
      expect(refused.status).toBe(500);
      expect(refused.json).toEqual({ error: expect.stringMatching(/coupon-legal\.json: text: Required/) });
      // A refused reset must leave the earlier content in use, so the title from the successful
      // reset is still served.
      expect((await gateway.call('/api/v1/text/get/coupon-legal', { server: 'admin' })).json).toEqual({
        data: expect.objectContaining({ title: 'Novi pogoji' }),
      });
    } finally {
      await gateway.close();
    }
  });
});

test('a taken port fails the start with the system error', async () => {
  const first = await startTestGateway();
  try {
    // The first gateway holds this port until the finally block, so the second start is bound to
    // collide on the admin port.
    const port = Number(new URL(first.urls.admin).port);
    // The system error must reach the caller as a rejection instead of being swallowed or left to
    // hang.
    await expect(startGateway({ ports: { ...freePorts, admin: port } })).rejects.toThrow(/EADDRINUSE/);
  } finally {
    await first.close();
  }
});
