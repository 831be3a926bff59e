/*
 * Runs the wishlist cell of the tab bar against a local server and checks the number on its badge.
 * Each test gets a new query client and a signed-in session, sets the server's answer, and then
 * waits, because the badge's code and its data both arrive after the first drawing. The second
 * test draws the wishlist screen on the same client, so a removal there has to reach the cell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { WishlistScreen } from '@/features/shop/wishlist';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderWithProviders } from '@/test-utils/render';

import { TabBarItemSlip } from './tab-bar-item-slip';

const server = setUpLocalBackend({ backends: ['MAGENTO_BASE_URL'] });

/**
 * Ids and SKUs count from 1: entries(2) gives S1 and S2, and S1 is the one removed below.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    sku: `S${index + 1}`,
    name: `Izdelek ${index + 1}`,
    price: 5,
    thumbnail: 'http://127.0.0.1/x.svg',
    url: 'http://127.0.0.1/izdelek',
  }));

const cell = { key: 'wishlist-1', name: 'wishlist' };
/**
 * At zero the badge is hidden from screen readers, and a default query would not find it.
 */
const badge = () => screen.getByTestId('wishlist-badge', { includeHiddenElements: true });

// a finished removal would keep its clean-up timer for minutes, past the end of the file
const testClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
let client = testClient();
beforeEach(() => {
  client = testClient();
});
// The ssoId ends up in the address of the wishlist request, which the first test counts by that
// path.
beforeEach(() => useAuthStorage.getState().setSession({ ssoId: 'u-1', accessToken: 'token', expiresIn: 60 }));

test.each([
  [0, '0', 0],
  [3, '3', 1],
  [12, '9+', 1],
])('a wishlist of %i entries: the badge reads "%s"', async (count, text, opacity) => {
  server.setHandler(() => ({ body: entries(count) }));
  renderWithProviders(
    <TabBarItemSlip
      route={cell}
      isActive={false}
      label="Listek"
      onPress={jest.fn()}
      onLongPress={jest.fn()}
    />,
    { queryClient: client },
  );
  // The badge reads "0" before the list arrives too, so the request is awaited first; otherwise
  // the empty case could pass without any data.
  await waitFor(() => expect(server.count('/Magento/GetItems/u-1')).toBe(1));
  await waitFor(() => expect(badge()).toHaveTextContent(text));
  expect(badge()).toHaveStyle({ opacity });
});

test('a removal on the wishlist screen lowers the badge at once, without a new fetch', async () => {
  // The list request is answered with two entries even after the removal, so a new fetch would put
  // the badge back to 2.
  server.setHandler((request) =>
    request.url.startsWith('/Magento/DeleteWishlistItem')
      ? { body: { success: true } }
      : { body: entries(2) },
  );
  renderWithProviders(
    <>
      <TabBarItemSlip
        route={cell}
        isActive={false}
        label="Listek"
        onPress={jest.fn()}
        onLongPress={jest.fn()}
      />
      <WishlistScreen />
    </>,
    { hosts: true, queryClient: client },
  );
  await waitFor(() => expect(badge()).toHaveTextContent('2'));
  await act(async () => fireEvent.press(await screen.findByTestId('wishlist-remove-S1')));
  await waitFor(() => expect(badge()).toHaveTextContent('1'));
  expect(server.count('/Magento/GetItems/')).toBe(1);
});
