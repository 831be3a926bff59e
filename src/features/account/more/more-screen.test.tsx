import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core/cache/query-client';
import { Config } from '@/core/config/config';
import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderScreen } from '@/test-utils/render-screen';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { MoreScreen } from './more-screen';

const LABELS = [
  'Moje ugodnosti',
  'Kartica',
  'Moj profil',
  'Moji nakupi',
  'Moja naročila',
  'Trgovski centri',
  'Storitve',
  'Svetovalnica',
  'Povabi prijatelja',
  'Doniraj bon s popustom',
];

/**
 * Answers every request with 204 and records it, which the sign-out test reads back.
 */
const server = setUpLocalBackend({ handler: () => ({ status: 204 }), backends: ['SSO_BASE_URL'] });

const stub = (name: string) => {
  function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  }
  return Stub;
};

function renderMore(user?: object) {
  queryClient.clear();
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false, gcTime: Infinity } });
  if (user) queryClient.setQueryData(['sso-user', 'sso-1'], user);
  return renderScreen(
    {
      '(tabs)/more': MoreScreen,
      club: stub('club'),
      profile: stub('profile'),
      'my-purchases': stub('my-purchases'),
      stores: stub('stores'),
      blog: stub('blog'),
      donate: stub('donate'),
      'change-password': stub('change-password'),
      '(modals)/webshop': stub('webshop'),
      '(debug)/debug-menu': stub('debug-menu'),
    },
    { initialUrl: '/more', queryClient },
  );
}

/**
 * Reads the links in screen order from the test IDs. The spinner's ID has the same prefix, so a
 * list taken while a row is pending would also hold 'spinner'.
 */
const labels = () =>
  screen.getAllByTestId(/^more-option-/).map((row) => row.props.testID.replace('more-option-', ''));

beforeAll(() => {
  setupI18n();
});
afterAll(() => {
  queryClient.clear();
});
beforeEach(() => {
  // The online state is global too, so a test that stops while offline must not pass that on.
  onlineManager.setOnline(true);
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'acc-1', expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('ref-1');
  useSheetStore.setState({ activeSheet: null });
});

test.each([
  ['an e-mail member: eleven entries, the password change last', { socialOnboarding: false }, true],
  ['a member without the flag: eleven entries', {}, true],
  ['a member who signed up with Google: ten', { socialOnboarding: true }, false],
  ['while the user record is not loaded: ten', undefined, false],
])('%s', (_name, user, withPassword) => {
  // An undefined user stays undefined here, so nothing is seeded for the last case.
  renderMore(user && { ssoId: 'sso-1', email: 'a@b.si', ...user });
  for (const label of LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.queryByText('Spremeni geslo') !== null).toBe(withPassword);
  const links = labels();
  expect(links[links.length - 1]).toBe('logout');
  // The sign-out row is counted as well: ten fixed entries and logout make 11, and the password
  // change makes 12 and takes index 10.
  expect(links.length).toBe(withPassword ? 12 : 11);
  if (withPassword) expect(links[10]).toBe('change-password');
});

test.each([
  ['Moje ugodnosti', '/club'],
  ['Moj profil', '/profile'],
  ['Moji nakupi', '/my-purchases'],
  ['Trgovski centri', '/stores'],
  ['Svetovalnica', '/blog'],
  ['Doniraj bon s popustom', '/donate'],
  ['Spremeni geslo', '/change-password'],
])('%s pushes %s', async (label, path) => {
  // The user has no socialOnboarding flag, which is what brings up the 'Spremeni geslo' row that
  // the last case presses.
  const view = renderMore({ ssoId: 'sso-1', email: 'a@b.si' });
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(view.getPathname()).toBe(path));
});

test.each([
  ['Moja naročila', `${Config.MAGENTO_WEBVIEW_URL}/sales/order/history`],
  ['Storitve', 'https://www.kavrel.si/storitve'],
])('%s opens its page inside the web-shop modal', async (label, fullUrl) => {
  const view = renderMore();
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(view.getPathname()).toBe('/webshop'));
  // the address arrives as given, though the screen's hook decodes once more than the router encodes
  expect(view.getSearchParams()).toEqual({ fullUrl });
});

test('the card opens the loyalty card sheet', async () => {
  renderMore();
  fireEvent.press(screen.getByText('Kartica'));
  // waited for inside act: the sheet host's own start settles after the press
  await waitFor(() => expect(useSheetStore.getState().activeSheet).toEqual({ id: SheetIds.LOYALTY_CARD }));
});

test.each([
  ['production: no debug options', true],
  ['staging: the debug options under the version line, which says so', false],
])('%s', (_name, production) => {
  jest.replaceProperty(Config, 'PRODUCTION', production);
  renderMore();
  expect(screen.queryByText('Debug options') !== null).toBe(!production);
});

test('the debug options open the debug menu', async () => {
  jest.replaceProperty(Config, 'PRODUCTION', false);
  const view = renderMore();
  fireEvent.press(screen.getByText('Debug options'));
  await waitFor(() => expect(view.getPathname()).toBe('/debug-menu'));
});

test('signing out offline: the sign-in goes at once, the logout is sent when the connection is back', async () => {
  renderMore({ ssoId: 'sso-1', email: 'a@b.si' });
  // The connection goes before the press, so the logout request has to wait while the local
  // sign-out goes ahead.
  act(() => onlineManager.setOnline(false));
  fireEvent.press(screen.getByText('Odjava'));
  await waitFor(() => expect(useAuthStorage.getState().accessToken).toBeNull());
  expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  expect(screen.getByTestId('more-option-spinner')).toBeOnTheScreen();
  // Gives waiting promises a turn, so a logout sent too early would show up in the count below.
  await act(async () => undefined);
  const logouts = () => server.requests.filter((request) => request.url.includes('/logout'));
  expect(logouts()).toHaveLength(0);

  act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(logouts()).toHaveLength(1));
  // Both stores are already empty at this point, so ref-1 and acc-1 in the request prove that the
  // tokens were taken before the stores were cleared.
  expect(logouts()[0]).toMatchObject({
    method: 'POST',
    url: '/UserService/api/users/logout?refreshToken=ref-1',
    authorization: 'Bearer acc-1',
  });
  // The row stays pending for as long as the logout waits, and is released once it has been
  // answered.
  await waitFor(() => expect(screen.queryByTestId('more-option-spinner')).not.toBeOnTheScreen());
});
