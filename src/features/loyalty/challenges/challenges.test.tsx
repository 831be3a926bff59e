/*
 * Tests the challenge card and the challenges grid against a local backend, with the real hooks
 * and requests in between. The handler answers from two module variables, challenges and
 * referralCode, which it reads at request time, so a test sets them before it renders. Before each
 * test both are reset, a member is signed in and the share sheet is replaced by a spy, which is
 * taken away afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Share, Text } from 'react-native';

import { Config } from '@/core/config/config';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler } from '@/test-utils/local-server';
import { renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { BenefitsChallengesGrid } from './benefits-challenges-grid';
import { ChallengeCard } from './challenge-card';
import { SFChallengeId, type SFChallenge } from './records';

const ssoId = 'member-1';
/**
 * Builds a full record from an id; the title carries the id, so a card can be found by its text,
 * and fields overrides single values such as Points.
 */
const challenge = (Id: string, fields: Partial<SFChallenge> = {}): SFChallenge => ({
  Id,
  ImageURL: 'https://example.test/c.svg',
  Points: 50,
  Title: `Izziv ${Id}`,
  Description: 'Opis izziva',
  ...fields,
});

let challenges: SFChallenge[] | undefined = [];
let referralCode: string | undefined = 'MAJA 7/Q';
/**
 * Answers by request url: the challenge scope must match exactly, the person scope only by its
 * beginning, and anything else gets a 404.
 */
const handler: Handler = (request) => {
  if (request.url === `/Salesforce/GetB2CProfile/${ssoId}?scope=challenge`)
    return { body: { Challenges: challenges } };
  if (request.url.startsWith(`/Salesforce/GetB2CProfile/${ssoId}?scope=person`))
    return {
      body: { Profile: { MembershipNumber: '1', ReferralCode: referralCode }, Tier: { CurrentTier: 'Gold' } },
    };
  return { status: 404 };
};
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });

let share: jest.SpyInstance;
beforeEach(() => {
  challenges = [];
  referralCode = 'MAJA 7/Q';
  // The handler's urls contain this same ssoId; with another member in the store the requests
  // would fall through to the 404.
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
  // Resolves like a completed share, so no native sheet is needed; the failure test overrides it
  // with a rejection.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => share.mockRestore());

/**
 * Stands in for a target screen and prints its route params as JSON, so a test can check both
 * where a press led and what it passed.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID={name}>{JSON.stringify(params)}</Text>;
}

/**
 * The card sits at the index route, and each target is a probe. A group name in parentheses is not
 * part of the url, so '/webshop' reaches '(modals)/webshop'.
 */
const routes = (item: SFChallenge) => ({
  index: () => <ChallengeCard item={item} />,
  '(modals)/webshop': () => <Probe name="webshop" />,
  profile: () => <Probe name="profile" />,
});

describe('ChallengeCard presses', () => {
  // The quotes round "1" and "0" in the expected params show that the tab index arrives as a
  // string.
  test.each([
    [SFChallengeId.FIRST_ONLINE_PURCHASE, '/webshop', 'webshop', '{}'],
    [SFChallengeId.REFRESH_PROFILE_DATA, '/profile', 'profile', '{"tabIndex":"1"}'],
    [SFChallengeId.DIGITAL_INVOICE, '/profile', 'profile', '{"tabIndex":"0"}'],
  ])('%s opens %s with %s', (id, pathname, probe, params) => {
    const result = renderScreen(routes(challenge(id)));
    fireEvent.press(screen.getByTestId(`challenge-${id}`));
    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByTestId(probe)).toHaveTextContent(params);
  });

  // Known kinds without an action and one id outside SFChallengeId all take the default branch, so
  // the path stays '/' and nothing is shared.
  test.each([
    SFChallengeId.NPS_SUBMIT,
    SFChallengeId.UPGRADE_TIER_TO_GOLD,
    SFChallengeId.UPGRADE_TIER_TO_PLATINUM,
    SFChallengeId.EVERY_5TH_PURCHASE,
    SFChallengeId.NPS_SUBMIT_QUARTERLY,
    'SomethingNew',
  ])('%s takes no press', (id) => {
    const result = renderScreen(routes(challenge(id)));
    fireEvent.press(screen.getByTestId(`challenge-${id}`));
    expect(result.getPathname()).toBe('/');
    expect(share).not.toHaveBeenCalled();
  });

  test('the referral card shares the invitation with the link and a full stop', async () => {
    renderWithProviders(<ChallengeCard item={challenge(SFChallengeId.REFERAL)} />);
    // The counted request is the profile read that brings the referral code; the card has nothing
    // to share before it is answered.
    await waitFor(() => expect(server.count('/Salesforce/GetB2CProfile')).toBe(1));
    // A counted request does not mean its answer has reached the card, so the press is repeated
    // until one of them shares.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('challenge-Referal'));
      expect(share).toHaveBeenCalledTimes(1);
    });
    const { message } = share.mock.calls[0][0];
    // The code 'MAJA 7/Q' must appear as MAJA%207%2FQ: the space and the slash are encoded, as
    // they would otherwise break up the link. The last dot ends the sentence and is not part of
    // the redirect address.
    expect(message).toBe(
      'Pozdravljeni, pridružite se mi v aplikaciji KAVREL Yuvo in izkoristite ekskluzivne ugodnosti. Ustvarite račun tukaj ' +
        `${Config.SSO_ONBOARDING}/onboarding/email_input?loyalty=true&referral_code=MAJA%207%2FQ` +
        '&redirect_uri=kavrel-yuvo%3A%2F%2F(auth)%2Fwelcome.',
    );
  });

  test('a failing share sheet shows the error toast', async () => {
    // Replaces the resolved value from beforeEach for this test, so the press takes the error
    // path.
    share.mockRejectedValue(new Error('no share sheet'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The toast is looked up on the screen, so this render asks for the hosts, which the other
    // card tests leave out.
    renderWithProviders(<ChallengeCard item={challenge(SFChallengeId.REFERAL)} />, { hosts: true });
    await waitFor(() => expect(server.count('/Salesforce/GetB2CProfile')).toBe(1));
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('challenge-Referal'));
      expect(share).toHaveBeenCalled();
    });
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Nekaj je šlo narobe');
    logged.mockRestore();
  });

  test('without a referral code the referral card shares nothing', async () => {
    // Set before rendering, since the handler puts the current value into its answer.
    referralCode = undefined;
    renderWithProviders(<ChallengeCard item={challenge(SFChallengeId.REFERAL)} />);
    await waitFor(() => expect(server.count('/Salesforce/GetB2CProfile')).toBe(1));
    // Lets the answer settle first; a press before it arrived would share nothing in any case and
    // prove little.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('challenge-Referal'));
    // The press handler does not wait for sharing to finish, so pending work is flushed before
    // checking that no call was made.
    await act(async () => undefined);
    expect(share).not.toHaveBeenCalled();
  });
});

// Points of 0 must still give '+0 točk', which a check for a truthy value would drop.
test('the card: points with the suffix, 0 included; the description cut to three lines, the title not', () => {
  renderWithProviders(<ChallengeCard item={challenge('NPSSubmit', { Points: 0 })} />);
  expect(screen.getByText('+0 točk')).toBeOnTheScreen();
  expect(screen.getByText('Opis izziva').props.numberOfLines).toBe(3);
  expect(screen.getByText('Izziv NPSSubmit').props.numberOfLines).toBeUndefined();
});

describe('BenefitsChallengesGrid', () => {
  test('lists the challenges in the service order', async () => {
    challenges = [challenge('Referal'), challenge('NPSSubmit'), challenge('DigitalInvoice')];
    renderWithProviders(<BenefitsChallengesGrid />);
    await screen.findByText('Izziv Referal');
    // The pattern matches titles only, as the descriptions begin with 'Opis'; the nodes come in
    // render order, so the comparison also checks the order.
    expect(screen.getAllByText(/^Izziv /).map((node) => node.props.children)).toEqual([
      'Izziv Referal',
      'Izziv NPSSubmit',
      'Izziv DigitalInvoice',
    ]);
  });

  // Both answers must end alike: a record without Challenges counts as an empty list and not as an
  // error.
  test.each([
    ['an empty list', { Challenges: [] }],
    ['an answer without challenges', {}],
  ])('%s: the spinner during the first load, then the empty text', async (_name, body) => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // handler begins to wait. This holds the answer back for as long as the test looks at the
    // spinner.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setHandler(async () => {
      await held;
      return { body };
    });
    renderWithProviders(<BenefitsChallengesGrid />);
    expect(screen.getByTestId('no-results-spinner')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Seznam je trenutno prazen.')).toBeOnTheScreen();
  });
});
