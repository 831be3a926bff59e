/*
 * Checks the points screen through the requests it sends and the texts it shows. Each test that
 * expects an answer assigns `body` before rendering, because the handler returns whatever it holds
 * when the request arrives. The signed-out test overrides the login set before each test.
 */
import { screen, within } from '@testing-library/react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderScreen } from '@/test-utils/render-screen';

import { LoyaltyPointsScreen } from './loyalty-points-screen';

/**
 * The slash is deliberate: unescaped it would split the id into two path segments, so the request
 * must carry `%2F`.
 */
const ssoId = 'member/1';
let body: unknown = null;
const server = setUpLocalBackend({
  backends: ['SF_BASE_URL'],
  // Anything but the member-points path gets a 404, so a wrong address cannot pass unnoticed.
  handler: (request) => (request.url.startsWith('/Salesforce/GetMemberPoints/') ? { body } : { status: 404 }),
});
beforeEach(() => useAuthStorage.setState({ ssoId, accessToken: 't' }));

const renderPoints = () =>
  renderScreen({ 'loyalty-points': LoyaltyPointsScreen }, { initialUrl: '/loyalty-points' });

test('the floor of the total and of each entry; the expiry as sent, the note under it', async () => {
  // The entries add up to the total, 15.5 + 105.3 = 120.8, and the fractions are cut off for
  // display: 120 and 15. The two expiry formats differ to show that the text is passed through
  // unchanged.
  body = {
    SumPoints: 120.8,
    Data: [
      { Id: 'a', Points: 15.5, ExpirationDate: '2027-03-31T23:59:59.000Z', Notes: 'Spletni nakup' },
      { Id: 'b', Points: 105.3, ExpirationDate: '31. 5. 2027', Notes: 'Nakup v trgovini' },
    ],
  };
  renderPoints();
  expect(await screen.findByText('Število točk: 120')).toBeOnTheScreen();
  const rows = await screen.findAllByTestId('loyalty-points-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByText('15 točk')).toBeOnTheScreen();
  expect(within(rows[0]).getByText('Velja do 2027-03-31T23:59:59.000Z')).toBeOnTheScreen();
  expect(within(rows[0]).getByText('Spletni nakup')).toBeOnTheScreen();
  expect(within(rows[1]).getByText('Velja do 31. 5. 2027')).toBeOnTheScreen();
  // the member id stays one path segment
  expect(server.requests.map((request) => request.url)).toContain('/Salesforce/GetMemberPoints/member%2F1');
});

// A missing list and an empty one must look the same, and neither may hide the total of 40.
test.each([
  ['without Data', { SumPoints: 40 }],
  ['with an empty Data', { SumPoints: 40, Data: [] }],
])('an answer %s: the empty text, the total still shown', async (_name, given) => {
  body = given;
  renderPoints();
  expect(await screen.findByText('Seznam je trenutno prazen.')).toBeOnTheScreen();
  expect(screen.getByText('Število točk: 40')).toBeOnTheScreen();
});

test('signed out: nothing asked, 0 and the empty text', async () => {
  // This runs after `beforeEach` has signed the member in, so it has to clear the login before
  // rendering.
  useAuthStorage.setState({ ssoId: null, accessToken: null });
  renderPoints();
  expect(screen.getByText('Število točk: 0')).toBeOnTheScreen();
  expect(await screen.findByText('Seznam je trenutno prazen.')).toBeOnTheScreen();
  expect(server.count('/Salesforce/GetMemberPoints')).toBe(0);
});
