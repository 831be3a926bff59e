/*
 * Tests the loyalty card through its real queries: the local backend answers the profile and user
 * requests from the record and firstName variables, which a test sets before rendering. A null
 * record makes the profile request fail with 500. The cases cover the strip with the points left,
 * the cashback, the greeting, the press that opens the club screen and the skeleton.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SFLoyaltyMember, SFTier } from '@/core/models/sf';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { profileQueryKey } from '@/core/queries/query-keys';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';

const tier = (TierName: string, Min: number): SFTier =>
  ({ TierName, Title: TierName, Min, Description: '', Benefits: [] }) as SFTier;
const AvailableTiers = [tier('Silver', 0), tier('Gold', 500), tier('Platinum', 1000)];

let record: SFLoyaltyMember | null = null;
let firstName: string | undefined = 'Maja';
const server = setUpLocalBackend({
  handler: (request) => {
    if (request.url.startsWith('/Salesforce/GetB2CProfile/'))
      return record ? { body: record } : { status: 500 };
    if (request.url.startsWith('/UserService/api/users/ssoId/')) return { body: { firstName } };
    return { status: 404 };
  },
});

// The name is put back because one test clears it. The record is not reset, so a test that relies
// on the backend's profile has to set its own.
beforeEach(() => {
  useAuthStorage.setState({ ssoId: 'member-1', accessToken: 't' });
  firstName = 'Maja';
});

/**
 * Fills in just the fields these tests need; the cast quiets the type checker about the rest.
 * Without the second argument Cashback is undefined, the case of a member with no amount.
 */
const member = (Tier: Partial<NonNullable<SFLoyaltyMember['Tier']>>, Cashback?: number) =>
  ({ Profile: { Cashback, MembershipNumber: '1' }, Tier, AvailableTiers }) as SFLoyaltyMember;

const renderCard = () => renderWithProviders(<HomeLoyaltyProgressCard />);

describe('the strip under the card', () => {
  // The points left are shown whole: 1000 − 999.4 is 0.6 and reads as 1, while 1000 − 1000.7 is
  // below zero and gives no strip. The remaining rows each break one other condition: no tier end,
  // tier "1.0", a next tier without a catalogue word, no next tier.
  test.each([
    [
      'points left to the next tier',
      member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 999.4, CurrentTierMax: 1000 }),
      'Še 1 točk do platinastega paketa. Kako pridobim točke?',
    ],
    [
      'the tier end reached',
      member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 1000.7, CurrentTierMax: 1000 }),
      null,
    ],
    ['no tier end', member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 10 }), null],
    [
      'tier "1.0", whatever the points',
      member({ CurrentTier: '1.0', NextTier: 'Silver', PointBalance: 10, CurrentTierMax: 500 }),
      null,
    ],
    [
      'a next tier without a word',
      member({ CurrentTier: 'Gold', NextTier: '1.0', PointBalance: 10, CurrentTierMax: 500 }),
      null,
    ],
    ['no next tier', member({ CurrentTier: 'Platinum', PointBalance: 10, CurrentTierMax: 500 }), null],
  ])('%s', async (_name, given, strip) => {
    record = given;
    renderCard();
    await screen.findByText('Živjo, Maja!');
    await screen.findByTestId('loyalty-status-bar');
    // The absence of a strip cannot be awaited, so 20 ms more are given after the greeting and the
    // bar have come, in which a wrong strip would have time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (strip) expect(screen.getByTestId('home-loyalty-progress-strip')).toHaveTextContent(strip);
    else expect(screen.queryByTestId('home-loyalty-progress-strip')).toBeNull();
  });

  test('the tier word is bold', async () => {
    record = member({ CurrentTier: 'Silver', NextTier: 'Gold', PointBalance: 100, CurrentTierMax: 500 });
    renderCard();
    // The bold part of the sentence is a text element of its own, so it can be found apart from
    // the words around it.
    const bold = await screen.findByText('zlatega paketa');
    expect(bold).toHaveStyle({ fontFamily: 'Intelo-Bold' });
  });
});

describe('the panel', () => {
  test('cashback in euros, the zero amount when absent; none for tier "1.0"', async () => {
    record = member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 10 }, 12.85);
    const { unmount } = renderCard();
    expect(await screen.findByText('12,85 €')).toBeOnTheScreen();
    // Taken down before the next rendering, so that the following queries see one card.
    unmount();

    record = member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 10 });
    const second = renderCard();
    expect(await screen.findByText('0,00 €')).toBeOnTheScreen();
    second.unmount();

    record = member({ CurrentTier: '1.0', NextTier: 'Silver', PointBalance: 10 });
    renderCard();
    // The card has to be there first: the skeleton has no cashback text either, and the check
    // would pass too early.
    await screen.findByTestId('home-loyalty-progress-card');
    expect(screen.queryByText('bon s popustom')).toBeNull();
  });

  test('without a first name the greeting has none', async () => {
    firstName = undefined;
    record = member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 10 });
    renderCard();
    // The missing name becomes an empty string in the translation, so the comma and the
    // exclamation mark stay.
    expect(await screen.findByText('Živjo, !')).toBeOnTheScreen();
  });

  test.each(['home-loyalty-progress-card', 'home-loyalty-progress-strip'])(
    'a press on %s opens the club screen',
    (testID) => {
      // The profile is put into the cache beforehand, so card and strip stand at the first drawing
      // and can be pressed without waiting. 900 − 10 leaves 890 points, which is why there is a
      // strip.
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(
        profileQueryKey('member-1'),
        member({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 10, CurrentTierMax: 900 }),
      );
      const result = renderScreen(
        { home: HomeLoyaltyProgressCard, club: () => <Text>club screen</Text> },
        { initialUrl: '/home', queryClient },
      );
      // The strip has no handler of its own; a press on it is taken by the card that encloses it.
      fireEvent.press(screen.getByTestId(testID));
      expect(result.getPathname()).toBe('/club');
      expect(screen.getByText('club screen')).toBeOnTheScreen();
    },
  );

  test('the skeleton while the first load runs', async () => {
    record = member({ CurrentTier: 'Gold', PointBalance: 10 });
    // The delay keeps the profile pending while the skeleton is looked for. The user request gets
    // the same body, which does no harm here as the greeting is not checked.
    server.setHandler(() => ({ status: 200, body: record, delayMs: 200 }));
    renderCard();
    expect(screen.getByTestId('home-loyalty-progress-skeleton')).toBeOnTheScreen();
    await screen.findByTestId('home-loyalty-progress-card');
  });
});
