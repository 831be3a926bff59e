/*
 * Checks how loyalty points and tiers are worked out from a member's record, first on the plain
 * function and then through the hooks that load the record. The table tests pass records, well
 * formed and malformed, straight to deriveTierFigures. The hook tests run against a local backend
 * that answers by URL, with the app's own query client and auth store. Both are shared module
 * state, so each hook test starts from an emptied cache and a signed-out store, and signs in
 * before rendering when it needs a member.
 */
import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/cache/query-client';
import type { SFLoyaltyMember, SFTier } from '@/core/models/sf';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderHookWithProviders } from '@/test-utils/render';

import { useGetAdminCouponLegal } from './use-get-admin-coupon-legal';
import { deriveTierFigures, useSFProfile } from './use-sf-profile';
import { useSSOUser } from './use-sso-user';

// The whole module is replaced, so router.replace is the one export that code reached from here
// can use.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Leaving Max out makes an open-ended tier, as Platinum is below.
 */
const tier = (TierName: string, Min: number, Max?: number): SFTier =>
  ({ TierName, Title: TierName, Min, Max, Description: '', Benefits: [] }) as SFTier;
const AvailableTiers = [tier('Silver', 0, 1000), tier('Gold', 1000, 3000), tier('Platinum', 3000)];
/**
 * Null stands for "no tier list", because passing undefined would bring in the default list.
 */
const member = (Tier: Partial<NonNullable<SFLoyaltyMember['Tier']>>, tiers: SFTier[] | null = AvailableTiers) =>
  ({ Tier, AvailableTiers: tiers ?? undefined }) as SFLoyaltyMember;

describe('deriveTierFigures', () => {
  // Points are cut to whole numbers and a fractional tier end counts as the next whole one: 734.9
  // gives 734, an end of 999.5 counts as 1000, and 1000 - 734 leaves 266. The distance is not held
  // at zero, so 1200 points against 1000 give -200, and a missing tier end counts as 0, giving
  // -734.
  test.each<[string, SFLoyaltyMember | undefined, object]>([
    ['no record', undefined, { noLoyalty: false, points: 0, pointsToNextTier: 0, currentTier: undefined, nextTier: undefined }],
    [
      'fractional points',
      member({ CurrentTier: 'Silver', NextTier: 'Gold', PointBalance: 734.9, CurrentTierMax: 1000 }),
      { noLoyalty: false, points: 734, pointsToNextTier: 266, currentTier: AvailableTiers[0], nextTier: AvailableTiers[1] },
    ],
    ['fractional tier end', member({ CurrentTier: 'Silver', PointBalance: 734, CurrentTierMax: 999.5 }), { pointsToNextTier: 266 }],
    ['points above the tier end', member({ CurrentTier: 'Silver', PointBalance: 1200, CurrentTierMax: 1000 }), { points: 1200, pointsToNextTier: -200 }],
    ['just at the fractional tier end', member({ CurrentTier: 'Silver', PointBalance: 1000, CurrentTierMax: 999.5 }), { pointsToNextTier: 0 }],
    ['no tier end', member({ CurrentTier: 'Gold', PointBalance: 734 }), { pointsToNextTier: -734 }],
    [
      'top tier without a next tier',
      member({ CurrentTier: 'Platinum', PointBalance: 5000, CurrentTierMax: 99999 }),
      { currentTier: AvailableTiers[2], nextTier: undefined },
    ],
    ['"1.0" is no loyalty tier', member({ CurrentTier: '1.0', NextTier: 'Silver', PointBalance: 900 }), { noLoyalty: true, currentTier: undefined, nextTier: AvailableTiers[0] }],
    ['a tier the list does not hold', member({ CurrentTier: 'Bronze', PointBalance: 1 }), { noLoyalty: false, currentTier: undefined }],
    ['no tier list', member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 1 }, null), { currentTier: undefined, nextTier: undefined }],
  ])('%s', (_name, record, expected) => {
    // Only the figures a row names are compared, so a row can leave out those it is not about.
    expect(deriveTierFigures(record)).toMatchObject(expected);
  });
});

describe('deriveTierFigures over a record of the wrong shape', () => {
  // The same figures as for no record at all: a malformed record must end here rather than throw.
  const none = { noLoyalty: false, points: 0, pointsToNextTier: 0, currentTier: undefined, nextTier: undefined };
  const shaped = (record: unknown) => record as SFLoyaltyMember;

  // Each bad field falls back on its own. Numbers sent as text are not parsed, so '734.9' counts
  // as 0 points, while a valid tier end beside bad points still counts: 100 - 0 = 100. Bad entries
  // in a tier list are passed over and the good ones still match. A tier name must be text, so 1
  // does not match a tier named 1.
  test.each<[string, unknown, object]>([
    ['tiers a text', { Tier: { CurrentTier: 'Silver', PointBalance: 5 }, AvailableTiers: 'Silver,Gold' }, { points: 5, currentTier: undefined }],
    ['tiers a record', { Tier: { CurrentTier: 'Silver' }, AvailableTiers: { 0: AvailableTiers[0] } }, { currentTier: undefined }],
    [
      'tiers holding null and texts',
      { Tier: { CurrentTier: 'Gold', NextTier: 'Platinum' }, AvailableTiers: [null, 'Gold', 7, AvailableTiers[1], AvailableTiers[2]] },
      { currentTier: AvailableTiers[1], nextTier: AvailableTiers[2] },
    ],
    ['tier a text', { Tier: 'Gold', AvailableTiers }, none],
    ['tier a list', { Tier: ['Gold'], AvailableTiers }, none],
    ['points and tier end as texts', { Tier: { CurrentTier: 'Silver', PointBalance: '734.9', CurrentTierMax: '1000' } }, { points: 0, pointsToNextTier: 0 }],
    ['points a record', { Tier: { PointBalance: { value: 5 }, CurrentTierMax: 100 } }, { points: 0, pointsToNextTier: 100 }],
    ['points true', { Tier: { PointBalance: true, CurrentTierMax: 10 } }, { points: 0, pointsToNextTier: 10 }],
    ['tier names of another type', { Tier: { CurrentTier: 1, NextTier: ['Gold'] }, AvailableTiers: [{ ...AvailableTiers[0], TierName: 1 }] }, none],
    ['the record a text', 'Gold', none],
    ['the record a list', [AvailableTiers[0]], none],
    ['the record a number', 7, none],
  ])('%s', (_name, record, expected) => {
    expect(deriveTierFigures(shaped(record))).toMatchObject(expected);
  });
});

describe('member queries', () => {
  const server = setUpLocalBackend({
    backends: ['SSO_BASE_URL', 'SF_BASE_URL', 'ADMIN_BASE_URL'],
    // The order matters: the general profile prefix further down also matches the "odd" member, so
    // that case has to come first.
    handler: (request) => {
      if (request.url.startsWith('/Salesforce/GetB2CProfile/odd?')) {
        return { body: { Tier: { CurrentTier: 'Gold', PointBalance: '12' }, AvailableTiers: 'Gold' } };
      }
      if (request.url.startsWith('/Salesforce/GetB2CProfile/')) {
        return { body: member({ CurrentTier: 'Silver', NextTier: 'Gold', PointBalance: 10.5, CurrentTierMax: 1000 }) };
      }
      if (request.url.startsWith('/UserService/api/users/ssoId/')) return { body: { ssoId: 'u1', firstName: 'Ana' } };
      if (request.url === '/Admin/api/v1/text/get/coupon-legal') return { body: {} };
      return { status: 404 };
    },
  });
  afterAll(() => queryClient.clear());
  // A profile left in the cache or a session left in the store would carry over into the next test
  // and change which requests it sends.
  beforeEach(() => {
    queryClient.clear();
    useAuthStorage.getState().removeSession();
  });

  test('without a stored ssoId neither member query sends; the coupon legal text still loads', async () => {
    const { result } = renderHookWithProviders(
      () => ({ sso: useSSOUser(), sf: useSFProfile(), legal: useGetAdminCouponLegal() }),
      { queryClient },
    );

    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe('/Admin/api/v1/text/get/coupon-legal');
    // an answer without data is cached as null and read as nothing
    await waitFor(() => expect(queryClient.getQueryData(['admin-coupon-legal'])).toBeNull());
    expect(result.current.legal).toEqual({ data: undefined, isError: false });
    expect(result.current.sso.user).toBeUndefined();
    expect(result.current.sf).toMatchObject({ data: undefined, points: 0, noLoyalty: false });
  });

  test('with a stored ssoId both load under the member key', async () => {
    useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'tok', expiresIn: 1 });
    const { result } = renderHookWithProviders(() => ({ sso: useSSOUser(), sf: useSFProfile() }), {
      queryClient,
    });

    // The two answers arrive independently, so each is waited for by itself.
    await waitFor(() => expect(result.current.sf.data).toBeDefined());
    await waitFor(() => expect(result.current.sso.user).toEqual({ ssoId: 'u1', firstName: 'Ana' }));
    // The backend's 10.5 points become 10, and 1000 - 10 leaves 990.
    expect(result.current.sf).toMatchObject({ points: 10, pointsToNextTier: 990, currentTier: AvailableTiers[0] });
    expect(queryClient.getQueryData(['profile', 'u1'])).toBeDefined();
    expect(queryClient.getQueryData(['sso-user', 'u1'])).toBeDefined();
    // Sorting takes the sending order out of the comparison; the full list also shows that each
    // address was asked just once.
    expect(server.requests.map((r) => r.url).sort()).toEqual([
      '/Salesforce/GetB2CProfile/u1?scope=person,tier,consent',
      '/UserService/api/users/ssoId/u1',
    ]);
  });

  test('an answer of the wrong shape is given as it came, with figures that treat it as absent', async () => {
    useAuthStorage.getState().setSession({ ssoId: 'odd', accessToken: 'tok', expiresIn: 1 });
    const { result } = renderHookWithProviders(() => useSFProfile(), { queryClient });

    // Wrong fields inside the record do not fail the load. The points '12' are text and count as
    // 0, and with a text in place of the tier list, 'Gold' finds no tier.
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current).toMatchObject({ noLoyalty: false, points: 0, currentTier: undefined, nextTier: undefined });
  });
});
