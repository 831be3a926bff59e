/*
 * Runs the donation screen and its amount sanitizer against a local backend. One handler answers
 * the profile, the organisation list and the donation post, reading the mutable `balance` and
 * `donateReply`, which `beforeEach` puts back to 10 and to a reply that deducts the donated value.
 * The screen tests drive the fields by test id and then check what is shown, which posts
 * `donations()` finds and, where the balance matters, what the query cache holds under the profile
 * key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SFLoyaltyMember } from '@/core/models/sf';
import { profileQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, Reply } from '@/test-utils/local-server';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';

import { DonateScreen } from './donate-screen';
import { sanitizeAmount } from './sanitize-amount';

// The whole module is replaced, so any other `expo-router` export is undefined here; the screen is
// rendered without a navigator and always counts as focused.
jest.mock('expo-router', () => ({ useNavigation: () => ({ isFocused: () => true }) }));

const ssoId = 'member-1';

/**
 * One entry is inactive so that the filter has something to drop, and only the first name contains
 * "tač", which the search test relies on.
 */
const organizations = [
  { OrganizationId: 'o-1', Name: 'Društvo Tačka', IsActive: true },
  { OrganizationId: 'o-2', Name: 'Gasilci', IsActive: false },
  { OrganizationId: 'o-3', Name: 'Rdeči križ', IsActive: true },
];

/**
 * Read when the profile request is answered, so a test that wants another balance must set it
 * before rendering.
 */
let balance = 10;
/**
 * May return a promise, which lets a test hold the answer back until it chooses to release it.
 */
let donateReply: (body: { Donations: { Value: number }[] }) => Reply | Promise<Reply>;
const handler: Handler = (request) => {
  if (request.url.startsWith('/Salesforce/GetB2CProfile/'))
    return { body: { Profile: { Cashback: balance }, Tier: { CurrentTier: 'Gold', PointBalance: 10 } } };
  if (request.url === '/Salesforce/GetLoyaltyDonate') return { body: { Organizations: organizations } };
  if (request.url === '/Salesforce/PostLoyaltyDonate') return donateReply(JSON.parse(request.body));
  return { status: 404 };
};
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });
/**
 * Filters afresh at each call, so it also sees requests that arrived after the test began.
 */
const donations = () => server.requests.filter((request) => request.url === '/Salesforce/PostLoyaltyDonate');

beforeEach(() => {
  balance = 10;
  donateReply = ({ Donations }) => {
    // Rounds to cents, since 10 - 9.9 would otherwise leave 0.09999999999999964 instead of 0.1;
    // storing the result keeps a later profile answer in line with this reply.
    balance = Math.round((balance - Donations[0].Value) * 100) / 100;
    return { body: { success: true, AvailableCashback: balance } };
  };
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
  server.setHandler(handler);
});

describe('the amount the field keeps', () => {
  // The sanitizer reads the leading number, holds it to the bounds, then cuts the text. "4.567" is
  // within 12.5 and is cut to "4.56"; "1e9" stops at the "e" and stays "1"; 400 nines read as
  // Infinity and become "12.5". ".5" reads as 0.5 but ends up empty, because the final cut needs a
  // digit before the point.
  test.each([
    ['empty', '', ''],
    ['a letter', 'a', ''],
    ['a leading point', '.5', ''],
    ['zero', '0', '0'],
    ['negative', '-3', '0'],
    ['within the balance', '4.5', '4.5'],
    ['a decimal comma', '4,5', '4.5'],
    ['three decimals cut to two', '4.567', '4.56'],
    ['a trailing point kept while typing', '4.', '4.'],
    ['exactly the balance', '12.5', '12.5'],
    ['above the balance', '13', '12.5'],
    ['trailing letters dropped', '3ab', '3'],
    ['an exponent', '1e9', '1'],
    ['a hexadecimal number', '0x10', '0'],
    ['Infinity', 'Infinity', ''],
    ['NaN', 'NaN', ''],
    ['400 digits', '9'.repeat(400), '12.5'],
    ['a script tag', '<script>alert(1)</script>', ''],
    ['a right-to-left mark first', '\u202E5', ''],
    ['NUL after a digit', '5\u00009', '5'],
    ['other digits', '٣', ''],
    ['emoji', '5🙂', '5'],
  ])('%s: %j → %j', (_name, typed, kept) => {
    expect(sanitizeAmount(typed, 0, 12.5)).toBe(kept);
  });
});

const cachedCashback = (client: ReturnType<typeof createTestQueryClient>) =>
  client.getQueryData<SFLoyaltyMember>(profileQueryKey(ssoId))?.Profile?.Cashback;

/**
 * Waits for both the list and the balance: until the profile arrives the hook reports 0, and an
 * amount typed then would be held to 0. The pattern expects the default balance of 10, so a test
 * starting from another balance has to render the screen itself.
 */
async function openScreen(client = createTestQueryClient()) {
  const view = renderWithProviders(<DonateScreen />, { hosts: true, queryClient: client });
  await screen.findByTestId('donate-organization-o-1');
  await waitFor(() => expect(screen.getByTestId('donate-all')).toHaveTextContent(/10,00/));
  return view;
}

const amountField = () => screen.getByTestId('donate-amount');
const dialogOpen = () => screen.queryByTestId('modal-layer') !== null;

describe('the donation screen', () => {
  test('lists only active organisations; the search narrows them and clears the choice', async () => {
    await openScreen();
    expect(screen.queryByTestId('donate-organization-o-2')).toBeNull();
    fireEvent.press(screen.getByTestId('donate-organization-o-1'));
    expect(screen.getAllByTestId('radio-active')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('donate-search'), 'tač');
    // The chosen organisation still matches the search, yet the choice is dropped; the later
    // submit therefore fails on the organisation although the amount is valid.
    expect(screen.queryByTestId('radio-active')).toBeNull();
    expect(screen.queryByTestId('donate-organization-o-3')).toBeNull();
    fireEvent.changeText(amountField(), '3');
    fireEvent.press(screen.getByTestId('donate-submit'));
    expect(await screen.findByText('Izberite organizacijo')).toBeOnTheScreen();
  });

  test.each([
    ['no amount', '', 'Vnesite znesek'],
    ['zero counts as no amount', '0', 'Vnesite znesek'],
  ])('%s: a toast and nothing sent', async (_name, typed, toast) => {
    await openScreen();
    fireEvent.press(screen.getByTestId('donate-organization-o-1'));
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(screen.getByTestId('donate-submit'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The toast has already appeared by now, so a missing dialog means submit stopped early and
    // not that the dialog is still to come.
    expect(screen.queryByTestId('donate-confirm')).toBeNull();
    expect(donations()).toHaveLength(0);
  });

  test('a donation sends the amount and writes the new balance; the field is held to it', async () => {
    const client = createTestQueryClient();
    await openScreen(client);
    fireEvent.press(screen.getByTestId('donate-organization-o-3'));
    fireEvent.changeText(amountField(), '8,5');
    // The field keeps the comma as typed, while the posted value further down is the number 8.5.
    expect(amountField()).toHaveProp('value', '8,5');
    fireEvent.press(screen.getByTestId('donate-submit'));
    expect(await screen.findByTestId('donate-confirm')).toHaveTextContent(/8,50.*Rdeči križ/);
    fireEvent.press(screen.getByTestId('donate-confirm-button'));
    expect(await screen.findByTestId('donate-success')).toBeOnTheScreen();
    expect(JSON.parse(donations()[0].body)).toEqual({
      Donations: [{ OrganizationId: 'o-3', Value: 8.5 }],
      Profile: { SSOId: ssoId },
    });
    // 10 - 8.5 leaves 1.5, taken from the answer's `AvailableCashback`.
    expect(cachedCashback(client)).toBe(1.5);
    // 8.5 is more than what is left
    expect(amountField()).toHaveProp('value', '1,5');
    expect(screen.getByTestId('donate-all')).toHaveTextContent(/1,50/);
  });

  test('the balance is written though the screen is gone before the answer', async () => {
    const client = createTestQueryClient();
    let answer!: () => void;
    donateReply = () =>
      new Promise<Reply>((resolve) => {
        // `answer` exists only once the handler has run, which is why the test waits for the post
        // before unmounting and calling it.
        answer = () => resolve({ body: { success: true, AvailableCashback: 4 } });
      });
    const view = await openScreen(client);
    fireEvent.press(screen.getByTestId('donate-organization-o-1'));
    fireEvent.changeText(amountField(), '6');
    fireEvent.press(screen.getByTestId('donate-submit'));
    fireEvent.press(await screen.findByTestId('donate-confirm-button'));
    await waitFor(() => expect(donations()).toHaveLength(1));
    view.unmount();
    await act(async () => answer());
    await waitFor(() => expect(cachedCashback(client)).toBe(4));
  });

  // The third column is the toast to expect; undefined means the donation counts as a success and
  // the success view is awaited instead.
  test.each([
    ['an answer without a balance', { body: { success: true } }, undefined],
    [
      'a refusal',
      { status: 400, body: { success: false, ErrorMessage: 'Znesek presega stanje.' } },
      'Znesek presega stanje.',
    ],
  ])('%s leaves the cached balance', async (_name, reply, toast) => {
    const client = createTestQueryClient();
    donateReply = () => reply;
    await openScreen(client);
    fireEvent.press(screen.getByTestId('donate-organization-o-1'));
    fireEvent.changeText(amountField(), '2');
    fireEvent.press(screen.getByTestId('donate-submit'));
    fireEvent.press(await screen.findByTestId('donate-confirm-button'));
    await waitFor(() => expect(donations()).toHaveLength(1));
    // Waiting for the visible outcome first makes the cache check run after the mutation has
    // settled; checked earlier, 10 would prove nothing.
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else await screen.findByTestId('donate-success');
    expect(cachedCashback(client)).toBe(10);
  });

  // With 5 left, the typed 8 is lowered to 5 and no toast is expected. With 0 left, the field
  // keeps 8 and the toast explains why nothing is sent.
  test.each([
    { balance: 5, field: '5', toast: undefined },
    { balance: 0, field: '8', toast: 'Vaše stanje bona s popustom je premajhno za donacijo.' },
  ])(
    'the balance falls to $balance under the open dialog: confirming closes it, the field shows $field, nothing sent',
    async ({ balance: fallen, field, toast }) => {
      const client = createTestQueryClient();
      await openScreen(client);
      fireEvent.press(screen.getByTestId('donate-organization-o-1'));
      fireEvent.changeText(amountField(), '8');
      fireEvent.press(screen.getByTestId('donate-submit'));
      await waitFor(() => expect(dialogOpen()).toBe(true));
      // Changes the cache directly, so the balance drops while the dialog is open without any
      // request.
      act(() =>
        client.setQueryData<SFLoyaltyMember>(profileQueryKey(ssoId), (cached) =>
          cached?.Profile ? { ...cached, Profile: { ...cached.Profile, Cashback: fallen } } : cached,
        ),
      );
      // The new balance must be on screen before confirming, or the press could still be handled
      // with the old one. The parenthesis is escaped because it is part of the shown text.
      await waitFor(() =>
        expect(screen.getByTestId('donate-all')).toHaveTextContent(new RegExp(`\\(${fallen},00`)),
      );
      fireEvent.press(screen.getByTestId('donate-confirm-button'));
      await waitFor(() => expect(dialogOpen()).toBe(false));
      expect(amountField()).toHaveProp('value', field);
      if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(donations()).toHaveLength(0);
    },
  );

  test('a balance of 0: the toast on submit, nothing sent', async () => {
    balance = 0;
    renderWithProviders(<DonateScreen />, { hosts: true });
    // No wait for the balance is needed here: the hook reports 0 before the profile arrives as
    // well as after it.
    await screen.findByTestId('donate-organization-o-1');
    // No organisation is chosen, yet the toast about the low balance is the one expected.
    fireEvent.changeText(amountField(), '5');
    expect(amountField()).toHaveProp('value', '0');
    fireEvent.press(screen.getByTestId('donate-submit'));
    expect(
      await screen.findByText('Vaše stanje bona s popustom je premajhno za donacijo.'),
    ).toBeOnTheScreen();
    expect(donations()).toHaveLength(0);
  });
});
