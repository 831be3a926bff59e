import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, Reply } from '@/test-utils/local-server';
import { renderScreen } from '@/test-utils/render-screen';

import { wishlistQueryKey } from './query-keys';
import type { MWishlistItem } from './records';
import { WishlistScreen } from './wishlist-screen';

const ssoId = 'member-1';
const entry = (sku: string): MWishlistItem => ({
  id: sku,
  sku,
  name: `Izdelek ${sku}`,
  price: 10,
  thumbnail: 'http://127.0.0.1/media/x.svg',
  url: `http://127.0.0.1/izdelek/${sku}`,
});

let reply: () => Reply = () => ({ body: [] });
const handler: Handler = (request) =>
  request.url === `/Magento/GetItems/${ssoId}` ? reply() : { status: 404 };
const server = setUpLocalBackend({ backends: ['MAGENTO_BASE_URL'], handler });

beforeEach(() => {
  server.setHandler(handler);
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
});

function WebshopProbe() {
  const { path, fullUrl } = useLocalSearchParams<{ path?: string; fullUrl?: string }>();
  return <Text testID="webshop">{path ?? fullUrl}</Text>;
}

const open = () =>
  renderScreen(
    {
      '(tabs)/wishlist': WishlistScreen,
      'wishlist-scan-item': () => <Text>scan screen</Text>,
      '(modals)/webshop': WebshopProbe,
    },
    { initialUrl: '/wishlist' },
  );

const scanButton = () => screen.queryByTestId('wishlist-scan');

describe('the wishlist screen', () => {
  test.each<{ name: string; answer: Reply; rows: string[]; purchase: boolean; scan: boolean; text?: string }>(
    [
      {
        name: 'two entries',
        answer: { body: [entry('A-1'), entry('B-2')] },
        rows: ['A-1', 'B-2'],
        purchase: true,
        scan: true,
      },
      {
        name: 'an empty list',
        answer: { body: [] },
        rows: [],
        purchase: false,
        scan: true,
        text: 'Seznam je trenutno prazen.',
      },
      {
        name: 'a failed load',
        answer: { status: 500, body: {} },
        rows: [],
        purchase: false,
        scan: false,
        text: 'Napaka pri nalaganju seznama želja',
      },
    ],
  )(
    '$name: its rows, the purchase button and the scan button',
    async ({ answer, rows, purchase, scan, text }) => {
      reply = () => answer;
      const { queryClient } = open();
      // the screen is drawn once the cache has the load's outcome
      await waitFor(() =>
        expect(queryClient.getQueryState(wishlistQueryKey(ssoId))?.status).toBe(
          answer.status ? 'error' : 'success',
        ),
      );
      if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
      for (const sku of rows) expect(await screen.findByText(`Izdelek ${sku}`)).toBeOnTheScreen();
      expect(screen.queryAllByText(/^Izdelek /)).toHaveLength(rows.length);
      expect(!!screen.queryByTestId('wishlist-purchase')).toBe(purchase);
      expect(!!scanButton()).toBe(scan);
    },
  );

  test('a refetch that fails while entries are shown: the error replaces them and the scan button goes', async () => {
    reply = () => ({ body: [entry('A-1')] });
    const { queryClient } = open();
    expect(await screen.findByText('Izdelek A-1')).toBeOnTheScreen();
    expect(scanButton()).toBeOnTheScreen();
    reply = () => ({ status: 500, body: {} });
    await act(() => queryClient.refetchQueries({ queryKey: wishlistQueryKey(ssoId) }));
    expect(await screen.findByText('Napaka pri nalaganju seznama želja')).toBeOnTheScreen();
    expect(screen.queryByText('Izdelek A-1')).toBeNull();
    expect(screen.queryByTestId('wishlist-purchase')).toBeNull();
    expect(scanButton()).toBeNull();
  });

  test.each([
    ['the scan button opens the scanner', 'wishlist-scan', '/wishlist-scan-item', undefined],
    ['the purchase button opens the cart in the web shop', 'wishlist-purchase', '/webshop', 'checkout/cart/'],
  ])('%s', async (_name, testID, pathname, shown) => {
    reply = () => ({ body: [entry('A-1')] });
    const result = open();
    fireEvent.press(await screen.findByTestId(testID));
    expect(result.getPathname()).toBe(pathname);
    if (shown) expect(screen.getByTestId('webshop')).toHaveTextContent(shown);
  });

  test('signed out: nothing is asked for and the list is empty', async () => {
    useAuthStorage.setState({ ssoId: null, accessToken: null });
    open();
    expect(await screen.findByText('Seznam je trenutno prazen.')).toBeOnTheScreen();
    expect(server.requests.filter((request) => request.url.startsWith('/Magento/GetItems'))).toEqual([]);
  });
});
