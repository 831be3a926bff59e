/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultFixturesDir, loadFixtures } from './fixtures';
import { startGateway } from './server';
import { freePorts, startTestGateway } from './test-gateway';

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
const tierNames = ['1.0', 'Silver', 'Gold', 'Platinum'];

describe('sample data', () => {
  const fixtures = loadFixtures();

  test.each(fixtures.members.map((member) => [member.email, member] as const))(
    "%s uses the services' field names",
    (_email, member) => {
      expect(Object.keys(member.user).sort()).toEqual(userFields);
      expect(member.user.email).toBe(member.email);
      for (const key of Object.keys(member.loyalty.Profile)) expect(profileFields).toContain(key);
      for (const key of Object.keys(member.loyalty.Tier)) expect(tierFields).toContain(key);
      expect(tierNames).toContain(member.loyalty.Tier.CurrentTier);
      expect(['Male', 'Female', 'Unknown', null]).toContain(member.user.gender);
      expect(['true', 'false']).toContain(member.user.digitalInvoice);
    },
  );

  test('there is a Silver, a Gold and a basic "1.0" member', () => {
    const tiers = fixtures.members.map((member) => member.loyalty.Tier.CurrentTier);
    expect(tiers).toEqual(expect.arrayContaining(['Silver', 'Gold', '1.0']));
  });

  test('tiers carry their fields, benefits theirs', () => {
    for (const tier of fixtures.tiers) {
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
    dir = mkdtempSync(join(tmpdir(), 'gateway-fixtures-'));
    for (const file of ['tiers.json', 'admin.json'])
      writeFileSync(join(dir, file), readFileSync(join(defaultFixturesDir, file)));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const writeMembers = (members: unknown) =>
    writeFileSync(join(dir, 'members.json'), JSON.stringify(members));
  const member = (ssoId: string, email: string) => ({
    email,
    password: 'x',
    user: { ssoId, email },
    loyalty: { Profile: { MembershipNumber: '1' }, Tier: { CurrentTier: 'Silver' } },
  });

  test('an own directory replaces the sample members', async () => {
    writeMembers([member('id-1', 'test@primer.si')]);
    const gateway = await startTestGateway({ fixturesDir: dir });
    try {
      expect((await gateway.signIn('test@primer.si', 'x')).ssoId).toBe('id-1');
    } finally {
      await gateway.close();
    }
  });

  test.each([
    ['a duplicate ssoId', [member('id-1', 'a@primer.si'), member('id-1', 'b@primer.si')], /duplicate ssoId/],
    [
      'a member without Tier',
      [{ ...member('id-1', 'a@primer.si'), loyalty: { Profile: {} } }],
      /Profile and Tier/,
    ],
    ['broken JSON', '[{', /members\.json/],
  ])('refuses to start with %s', async (_name, members, message) => {
    if (typeof members === 'string') writeFileSync(join(dir, 'members.json'), members);
    else writeMembers(members);
    await expect(startGateway({ ports: freePorts, fixturesDir: dir })).rejects.toThrow(message);
  });
});

test('a taken port fails the start with the system error', async () => {
  const first = await startTestGateway();
  try {
    const port = Number(new URL(first.urls.admin).port);
    await expect(startGateway({ ports: { ...freePorts, admin: port } })).rejects.toThrow(/EADDRINUSE/);
  } finally {
    await first.close();
  }
});
