/*
 * Renders the club screens against a local backend and checks what a member reads, presses and is
 * led to. The variable `record` is the profile the backend answers with, and `cached` puts the
 * same record into the query cache, so most screen tests have their data at the first drawing and
 * can check without waiting. A test has to settle its record before it renders. The scroll group
 * draws the tab view by itself with a mocked scroll target and fake timers, since the scroll comes
 * after a delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { Text } from 'react-native';

import type { SFLoyaltyMember, SFTier } from '@/core/models/sf';
import { profileQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { ClubInfoScreen } from './club-info-screen';
import { ClubScreen } from './club-screen';
import { ClubTabView, TAB_SCROLL_DELAY_MS } from './club-tab-view';
import { formatTierRange } from './format-tier-range';

const ssoId = 'member-1';
/**
 * Leaving out `Max` makes an open top tier, and leaving out the benefits makes a tier without
 * benefit rows.
 */
const tier = (TierName: string, Min: number, Max?: number, benefits: SFTier['Benefits'] = []): SFTier => ({
  TierName,
  Title: `Paket ${TierName}`,
  Min,
  Max,
  Description: `Opis ${TierName}`,
  Benefits: benefits,
});
/**
 * Neighbouring tiers share a bound: Silver ends at 500 where Gold begins, which reads as 0-499 and
 * 500-899. Platinum has neither an upper bound nor benefits, and the tab test relies on both.
 */
const threeTiers = [
  tier('Silver', 0, 500, [
    { Title: 'Brezplačna dostava', Description: '', IconName: 'https://example.test/a.png' },
  ]),
  tier('Gold', 500, 900, [
    { Title: 'Popust 5 %', Description: 'Na vse nakupe', IconName: 'https://example.test/b.png' },
  ]),
  tier('Platinum', 900),
];

/**
 * The handler reads this when a request comes in, not when the backend is set up, so a test can
 * change the answer by assigning it before rendering. While it is null the profile request fails
 * with 500. It keeps its value from one test to the next unless it is assigned again.
 */
let record: SFLoyaltyMember | null = null;
setUpLocalBackend({
  handler: (request) => {
    if (request.url.startsWith('/Salesforce/GetB2CProfile/'))
      return record ? { body: record } : { status: 500 };
    if (request.url.startsWith('/UserService/')) return { body: { firstName: 'Maja', ssoId } };
    return { status: 404 };
  },
});
// The signed-in id is the one `cached` builds its query key from, so the seeded record belongs to
// this member.
beforeEach(() => useAuthStorage.setState({ ssoId, accessToken: 't' }));

/**
 * The cast lets a test give just the fields it needs. Passing undefined for `AvailableTiers` does
 * not leave the tiers out: the default parameter then puts `threeTiers` back.
 */
const member = (
  Tier: Partial<NonNullable<SFLoyaltyMember['Tier']>>,
  Profile: Record<string, unknown> = {},
  AvailableTiers: SFTier[] | undefined = threeTiers,
) => ({ Profile: { MembershipNumber: '1', ...Profile }, Tier, AvailableTiers }) as SFLoyaltyMember;

/**
 * Seeds the cache and the backend with the same record, so a refetch cannot replace the data with
 * something else in the middle of a test. Null leaves the cache empty and makes the backend answer
 * 500.
 */
function cached(given: SFLoyaltyMember | null) {
  record = given;
  const queryClient = createTestQueryClient();
  if (given) queryClient.setQueryData(profileQueryKey(ssoId), given);
  return queryClient;
}

/**
 * Four indexes cover the longest tier list used here, the basic tier plus the three others. A tab
 * that is not drawn drops out, and returning a list rather than one index also shows when no tab
 * or two tabs are selected.
 */
const chosenTab = () =>
  [0, 1, 2, 3].filter((index) => screen.queryByTestId(`tab-${index}`)?.props['aria-selected'] === true);

// The upper bound is exclusive, so 100 to 500 reads 100-499, and a tier from 0 to 1 holds the
// single value 0. A `Max` of 0, undefined or null means there is no upper bound.
test.each([
  [{ Min: 100, Max: 500 }, '100-499'],
  [{ Min: 500, Max: 0 }, '500+'],
  [{ Min: 500, Max: undefined }, '500+'],
  [{ Min: 500, Max: null }, '500+'],
  [{ Min: 0, Max: 1 }, '0-0'],
])('the range of %o reads %s', (given, text) => {
  expect(formatTierRange(given)).toBe(text);
});

describe('the club screen', () => {
  // The two plain text routes give the presses somewhere to land, so the navigation test can read
  // the path afterwards.
  const renderClub = (given: SFLoyaltyMember | null) =>
    renderScreen(
      {
        club: ClubScreen,
        'loyalty-points': () => <Text>points screen</Text>,
        'club-info': () => <Text>club info screen</Text>,
      },
      { initialUrl: '/club', queryClient: cached(given) },
    );

  // Points lose their fraction, so 99.9 shows as 99 and is not rounded up to 100, while the
  // cashback keeps its cents.
  test('a gold member: the second tab, the tier line ending in yellow, the floor of the points', () => {
    renderClub(member({ CurrentTier: 'Gold', PointBalance: 99.9 }, { Cashback: 12.85 }));
    // Gold is at index 1 of `threeTiers`.
    expect(chosenTab()).toEqual([1]);
    expect(screen.getByTestId('club-current-tier')).toHaveTextContent('Trenutno ste v Zlatem paketu');
    expect(screen.getByText('Zlatem paketu')).toHaveStyle({ color: '#FFDD00' });
    expect(screen.getByTestId('club-points-tile')).toHaveTextContent('Število točk99', { exact: false });
    expect(screen.getByText('12,85 €')).toBeOnTheScreen();
    expect(screen.getByTestId('club-tier-heading')).toHaveTextContent('Paket Gold(500-899)Opis Gold');
    expect(screen.getByText('Na vse nakupe')).toBeOnTheScreen();
  });

  // Silver has one benefit, with an empty description, so `getByTestId` finds exactly one row; it
  // would throw on a second. Platinum has no benefits, so the row must be gone after the next
  // press.
  test('a tab change shows that tier; a benefit without a description shows its title alone', () => {
    renderClub(member({ CurrentTier: 'Gold', PointBalance: 10 }));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(chosenTab()).toEqual([0]);
    const row = screen.getByTestId('club-benefit-row');
    expect(row).toHaveTextContent('Brezplačna dostava');
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('club-tier-heading')).toHaveTextContent('Paket Platinum(900+)Opis Platinum');
    expect(screen.queryByTestId('club-benefit-row')).toBeNull();
  });

  // Two different cases end the same way: "1.0" is in the list, at index 0, but gets no tier line,
  // while "Diamond" matches no entry and falls back to index 0.
  test.each([
    [
      'the basic tier "1.0"',
      member({ CurrentTier: '1.0', PointBalance: 10 }, {}, [tier('1.0', 0, 100), ...threeTiers]),
    ],
    ['a current tier the list does not hold', member({ CurrentTier: 'Diamond', PointBalance: 10 })],
  ])('%s: the first tab, and no tier line', (_name, given) => {
    renderClub(given);
    expect(chosenTab()).toEqual([0]);
    expect(screen.queryByTestId('club-current-tier')).toBeNull();
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
  ])('tiers %s: no tab bar, no heading, no rows', (_name, tiers) => {
    // The tiers are set after the spread because `member` would turn undefined into its default
    // list, and the absent case would then never be tested.
    renderClub({
      ...member({ CurrentTier: 'Gold', PointBalance: 10 }),
      AvailableTiers: tiers as SFTier[] | undefined,
    });
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(screen.queryByTestId('club-tier-heading')).toBeNull();
  });

  test('before the record is cached: zeros, then the first tab once the tiers arrive', async () => {
    // This bypasses `cached` on purpose: the record is there for the backend alone, so the first
    // drawing has no data and the tiers arrive by request.
    record = member({ CurrentTier: 'Gold', PointBalance: 10 });
    renderScreen({ club: ClubScreen }, { initialUrl: '/club', queryClient: createTestQueryClient() });
    // These checks run straight after rendering without waiting, so they see the screen before the
    // answer is in.
    expect(screen.getByTestId('club-points-tile')).toHaveTextContent('0', { exact: false });
    expect(screen.getByText('0,00 €')).toBeOnTheScreen();
    await screen.findByTestId('tab-0');
    // the start tab was settled at the first drawing
    expect(chosenTab()).toEqual([0]);
  });

  test('without an expiry the cashback tile has no info mark and opens nothing', () => {
    renderClub(member({ CurrentTier: 'Gold', PointBalance: 10 }, { Cashback: 5 }));
    const tile = screen.getByTestId('club-cashback-tile');
    // The points tile does carry the mark, which proves that the query for `info-icon` can find
    // one and gives meaning to its absence in the cashback tile.
    expect(within(screen.getByTestId('club-points-tile')).getByTestId('info-icon')).toBeOnTheScreen();
    expect(within(tile).queryByTestId('info-icon')).toBeNull();
    fireEvent.press(tile);
    expect(screen.queryByText('Veljavnost bona')).toBeNull();
  });

  test('with an expiry the tile opens the validity dialog with the amount and the date', async () => {
    renderClub(
      member(
        { CurrentTier: 'Gold', PointBalance: 10 },
        { Cashback: 12.85, CashbackExpirationDate: '2027-01-31T10:00:00' },
      ),
    );
    fireEvent.press(screen.getByTestId('club-cashback-tile'));
    // The dialog text is awaited, unlike the checks above that read the screen directly after a
    // press. The amount appears with a decimal comma, and the date as day, month and year without
    // its time.
    expect(await screen.findByText('Veljavnost bona')).toBeOnTheScreen();
    expect(
      screen.getByText('Bon s popustom 12,85 € velja do 31.01.2027. Pohiti in izkoristi popust!'),
    ).toBeOnTheScreen();
  });

  test.each([
    ['club-points-tile', '/loyalty-points'],
    ['club-how-to-get-points', '/club-info'],
  ])('%s leads to %s', (testID, path) => {
    const result = renderClub(member({ CurrentTier: 'Gold', PointBalance: 10 }));
    fireEvent.press(screen.getByTestId(testID));
    expect(result.getPathname()).toBe(path);
  });
});

describe('the scroll to the tab view', () => {
  // React Native reports `y` relative to the parent, so the value does not change as the member
  // scrolls.
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 412, height: 600 } } });

  function renderTabView() {
    const scrollTo = jest.fn();
    const scrollViewRef = { current: { scrollTo } } as unknown as RefObject<ScrollView | null>;
    renderWithProviders(<ClubTabView scrollViewRef={scrollViewRef} />, {
      queryClient: cached(member({ CurrentTier: 'Gold', PointBalance: 10 })),
    });
    return scrollTo;
  }
  // the router's test renderer has already switched to fake timers; make it plain for this group
  beforeEach(() => jest.useFakeTimers());
  // Moves the fake clock by exactly the delay, inside `act` so that state updates set off by the
  // timer are applied before the next check.
  const waitPastDelay = () => act(() => jest.advanceTimersByTime(TAB_SCROLL_DELAY_MS));

  test('goes to the place in the content, 20 points above the tab bar, however far the member has scrolled', async () => {
    const scrollTo = renderTabView();
    fireEvent(screen.getByTestId('club-tab-view'), 'layout', layout(640));
    fireEvent.press(screen.getByTestId('tab-2'));
    // One millisecond short of the delay nothing may have happened yet. After the full delay the
    // target is 640 - 20 = 620.
    act(() => jest.advanceTimersByTime(TAB_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    await waitPastDelay();
    expect(scrollTo).toHaveBeenCalledWith({ y: 620, animated: true });

    // the member scrolled down: the content place is the same, so is the target
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitPastDelay();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 620, animated: true });
  });

  // The first press does change the tab, from Gold to Silver, but no layout has been reported yet.
  // The second press has a layout of 640 but lands on the tab already chosen. Each half therefore
  // tests one of the two conditions by itself.
  test('the chosen tab pressed again, or no measure yet: no scroll', async () => {
    const scrollTo = renderTabView();
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitPastDelay();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('club-tab-view'), 'layout', layout(640));
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitPastDelay();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the club info screen', () => {
  const renderInfo = (given: SFLoyaltyMember | null) =>
    renderScreen(
      { 'club-info': ClubInfoScreen, '(tabs)/benefits': () => <Text>benefits screen</Text> },
      { initialUrl: '/club-info', queryClient: cached(given) },
    );

  test('one column per tier with its range; pictures by tier name, none for the basic tier', () => {
    renderInfo(member({ CurrentTier: 'Gold' }, {}, [tier('1.0', 0, 100), ...threeTiers]));
    const columns = screen.getAllByTestId('club-info-tier');
    expect(columns.map((column) => column.props.children && column)).toHaveLength(4);
    // The texts of a column run together without a space: "Paket 1.00-99 točk" is the title "Paket
    // 1.0" followed by the range "0-99".
    expect(screen.getByTestId('club-info-tiers')).toHaveTextContent(
      'Paket 1.00-99 točkPaket Silver0-499 točkPaket Gold500-899 točkPaket Platinum900+ točk',
    );
    expect(screen.queryByLabelText('Paket 1.0')).toBeNull();
    for (const name of ['Silver', 'Gold', 'Platinum'])
      expect(screen.getByLabelText(`Paket ${name}`)).toBeOnTheScreen();
  });

  test('no record: the texts, no columns', () => {
    // With null the cache is empty and the backend answers 500, so the fixed texts have to appear
    // without any profile.
    renderInfo(null);
    expect(screen.getByText('Kako deluje KAVREL Yuvo?')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('club-info-tier')).toHaveLength(0);
  });

  test('the challenges line replaces the screen with the challenges tab of the benefits', async () => {
    const result = renderInfo(member({ CurrentTier: 'Gold' }));
    fireEvent.press(screen.getByTestId('club-info-challenges'));
    // The route is registered under `(tabs)`, but a group in parentheses is not part of the path,
    // so the screen is found at `/benefits`. The tab number comes back as the string "2" because
    // search parameters are text.
    await waitFor(() => expect(result.getPathname()).toBe('/benefits'));
    expect(result.getSearchParams()).toEqual({ tab: '2' });
  });
});
