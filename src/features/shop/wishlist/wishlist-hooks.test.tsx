/*
 * Runs the list, add and remove hooks against a local server and checks the requests sent, the
 * cached list and the toasts. Each test gets a fresh query client and a signed-in member, then
 * sets the server's answers through `route` before it renders a hook. The helpers `removeWith` and
 * `add` wait for a mutation to settle, so the checks after them see its final state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, LoggedRequest, Reply } from '@/test-utils/local-server';

import { wishlistQueryKey } from './query-keys';
import type { MWishlistItem } from './records';
import { useMagentoAddWishlist } from './use-magento-add-wishlist';
import { useMagentoRemoveWishlist } from './use-magento-remove-wishlist';
import { useMagentoWishlist } from './use-magento-wishlist';

// The failed-removal test compares the toast's translated text, so the translations must be in
// place before a hook renders.
setupI18n();
const server = setUpLocalBackend({ backends: ['MAGENTO_BASE_URL', 'PIMCORE_BASE_URL'] });
const SSO_ID = 'u-1';

/**
 * The id follows the SKU unless given, which lets a test build two entries of one SKU that differ
 * only by id.
 */
const entry = (sku: string, id: number | string = sku): MWishlistItem => ({
  id,
  sku,
  name: `Izdelek ${sku}`,
  price: 10,
  thumbnail: 'http://127.0.0.1/media/x.svg',
  url: `http://127.0.0.1/izdelek/${sku}`,
});

/**
 * Replaced before each test; `wrapper` reads the variable when it renders and so picks up the
 * current client.
 */
let client: QueryClient;
let toast: jest.SpyInstance;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

// finished mutations would keep their clean-up timers for minutes, past the end of the file
const testClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

beforeEach(() => {
  client = testClient();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying on a method that is already spied on returns the same spy, whose earlier calls would
  // otherwise be counted here.
  toast.mockClear();
  // Set again for each test, because one of them signs the member out in this shared store.
  useAuthStorage.getState().setSession({ ssoId: SSO_ID, accessToken: 'token', expiresIn: 60 });
});

const cached = () => client.getQueryData<MWishlistItem[]>(wishlistQueryKey(SSO_ID));
const bodyOf = (request: LoggedRequest) => JSON.parse(request.body);
/**
 * Picks the first route whose key begins the path, the query cut off, so '/Magento/GetItems/'
 * answers whatever member id follows it. A path with no route gets a 404.
 */
const route =
  (routes: Record<string, (request: LoggedRequest) => Reply>): Handler =>
  (request) => {
    const path = request.url.split('?')[0];
    const found = Object.entries(routes).find(([start]) => path.startsWith(start));
    return found ? found[1](request) : { status: 404 };
  };

describe('removal', () => {
  // Waits for the request and then for no running mutation. The mutation awaits its `onSuccess`,
  // so by then the cached list has been edited. The length of 1 also shows that the removal
  // fetches no list.
  const removeWith = async (reply: Reply, list?: MWishlistItem[]) => {
    server.setHandler(route({ '/Magento/DeleteWishlistItem': () => reply }));
    // The removal edits a cached list and never fetches one, so the list is put straight into the
    // cache; left out, the key holds no data.
    if (list) client.setQueryData(wishlistQueryKey(SSO_ID), list);
    const { result } = renderHook(() => useMagentoRemoveWishlist(), { wrapper });
    act(() => result.current.deleteItem('A'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    return result;
  };

  // Entries 1 and 2 share SKU A and the filter compares SKUs, so both go and only B stays.
  test('posts the request record and drops every entry of that SKU', async () => {
    await removeWith({ body: { success: true } }, [entry('A', 1), entry('B'), entry('A', 2)]);
    expect(bodyOf(server.requests[0])).toEqual({ request: { sku: 'A', ssoCustomerId: SSO_ID } });
    expect(cached()?.map((item) => item.sku)).toEqual(['B']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two are answered normally but lack a truthy `success`, so the hook itself throws;
  // the third fails as a request. All must end in the same toast.
  test.each<[string, Reply]>([
    ['success false', { body: { success: false } }],
    ['no success at all', { body: {} }],
    ['a failed request', { status: 500, body: { message: 'x' } }],
  ])('%s: the toast, and the list unchanged', async (_name, reply) => {
    await removeWith(reply, [entry('A'), entry('B')]);
    expect(cached()?.map((item) => item.sku)).toEqual(['A', 'B']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text1: 'Napaka pri odstranjevanju izdelka',
    });
  });

  // The updater gets undefined and returns it, which the query client takes as nothing to write.
  test('a success with no list cached writes nothing', async () => {
    await removeWith({ body: { success: true } });
    expect(cached()).toBeUndefined();
  });

  // The first fetch gives A and B, the second is held for 400 ms with the same answer. The removal
  // cancels that second fetch and leaves B; the 600 ms wait outlasts the late answer before the
  // list is checked again.
  test('a list fetch under way when the removal succeeds cannot bring the entry back', async () => {
    let fetches = 0;
    server.setHandler(
      route({
        // the first answer is quick; the refetch answers late with what the server had before
        '/Magento/GetItems/': () => ({ body: [entry('A'), entry('B')], delayMs: fetches++ === 0 ? 0 : 400 }),
        '/Magento/DeleteWishlistItem': () => ({ body: { success: true } }),
      }),
    );
    const list = renderHook(() => useMagentoWishlist(), { wrapper });
    await waitFor(() => expect(list.result.current.wishlist).toHaveLength(2));
    const removal = renderHook(() => useMagentoRemoveWishlist(), { wrapper });
    // The promise is discarded so that `act` does not wait for the refetch, which must still be
    // running when the removal starts.
    act(() => void list.result.current.refetch());
    // Without this wait the removal could finish before the second fetch reached the server, and
    // the test would prove nothing.
    await waitFor(() => expect(server.count('/Magento/GetItems/')).toBe(2));
    act(() => removal.result.current.deleteItem('A'));
    await waitFor(() => expect(list.result.current.wishlist?.map((item) => item.sku)).toEqual(['B']));
    // past the late answer: it was dropped
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(list.result.current.wishlist?.map((item) => item.sku)).toEqual(['B']);
  });
});

describe('the list', () => {
  test('nobody signed in: no request and no list', async () => {
    useAuthStorage.setState({ ssoId: null, accessToken: null });
    const { result } = renderHook(() => useMagentoWishlist(), { wrapper });
    // A request that must not happen gives nothing to wait for, so a fixed pause gives it the time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.wishlist).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('adding a scanned code', () => {
  const lookUp = '/Pimcore/General/GetItemByGtin/';
  // The add hook also observes the list, so its first fetch is awaited before adding. The count
  // then stands at 1, and a 2 can only come from the fetch after a successful add.
  const add = async (code: string, lookUpReply: Reply, addReply: Reply = { body: { success: true } }) => {
    server.setHandler(
      route({
        [lookUp]: () => lookUpReply,
        '/Magento/AddWishlistItem': () => addReply,
        '/Magento/GetItems/': () => ({ body: [entry('103502')] }),
      }),
    );
    const { result } = renderHook(() => useMagentoAddWishlist(), { wrapper });
    await waitFor(() => expect(server.count('/Magento/GetItems/')).toBe(1));
    act(() => result.current.addItem(code));
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    return result;
  };

  // Only the first item counts: the number 103502 is sent as '103502', and the second item's 1 is
  // ignored.
  test('a numeric item number is added as its text, and the list is fetched again', async () => {
    const result = await add('3830001714005', { body: [{ ItemNo: 103502 }, { ItemNo: 1 }] });
    expect(result.current.isSuccess).toBe(true);
    const sent = server.requests.find((request) => request.url.startsWith('/Magento/AddWishlistItem'))!;
    expect(bodyOf(sent)).toEqual({ request: { sku: '103502', ssoCustomerId: SSO_ID } });
    await waitFor(() => expect(server.count('/Magento/GetItems/')).toBe(2));
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column tells whether the add request goes out. An undefined add reply falls back to
  // the successful default, so those rows can fail only before the add is sent.
  test.each<[string, Reply, Reply | undefined, boolean]>([
    ['nothing found', { body: [] }, undefined, false],
    ['item number 0', { body: [{ ItemNo: 0 }] }, undefined, false],
    ['item number ""', { body: [{ ItemNo: '' }] }, undefined, false],
    ['no item number', { body: [{}] }, undefined, false],
    ['the look-up fails', { status: 500, body: { success: false, message: 'x' } }, undefined, false],
    ['the add is refused', { body: [{ ItemNo: '102411' }] }, { body: { success: false } }, true],
    ['the add answers without success', { body: [{ ItemNo: '102411' }] }, { body: {} }, true],
    ['the add fails', { body: [{ ItemNo: '102411' }] }, { status: 500, body: { message: 'x' } }, true],
  ])('%s: the add fails, without a toast', async (_name, lookUpReply, addReply, addSent) => {
    const result = await add('3838912004529', lookUpReply, addReply);
    expect(result.current.isError).toBe(true);
    expect(server.count('/Magento/AddWishlistItem')).toBe(addSent ? 1 : 0);
    // no refetch after a failure
    expect(server.count('/Magento/GetItems/')).toBe(1);
    // The add hook reports a failure through its state alone, unlike the removal.
    expect(toast).not.toHaveBeenCalled();
  });

  // The codes hold path, query and fragment marks, dot segments, escapes already made, a control
  // character, characters outside ASCII and great length. A code of over 40 characters is named by
  // its length to keep the test title short.
  test.each(
    [
      'KV-7781/R9',
      'A?b=1',
      'C#128',
      '../x',
      '../../General/GetStores',
      '%2e%2e',
      '..\\x',
      '3838912004529\u0000',
      '🙂3838912004529',
      '\u202E9254002198383',
      'x'.repeat(10_000),
    ].map((code) => [code.length > 40 ? `of ${code.length} characters` : JSON.stringify(code), code]),
  )('the code %s stays one path segment', async (_name, code) => {
    // The empty look-up makes the add fail, which does not matter here: only the address of the
    // look-up is examined.
    await add(code, { body: [] });
    const sent = server.requests.find((request) => request.url.startsWith(lookUp))!;
    // For example '../x' becomes '..%2Fx', and '%2e%2e' becomes '%252e%252e', so the server
    // decodes it to the scanned text and not to two dots.
    expect(sent.url).toBe(`${lookUp}${encodeURIComponent(code)}`);
    expect(sent.url.slice(lookUp.length)).not.toMatch(/[/?#]/);
  });

  // Encoding cannot help these: dots pass through it unchanged and would be resolved as path
  // steps, an empty code leaves no segment, and a lone surrogate makes `encodeURIComponent` throw.
  // The look-up would answer with a product, so the failure must come before any request.
  test.each(['..', '.', '', '\uD83D'])('the code %j sends no look-up and fails', async (code) => {
    const result = await add(code, { body: [{ ItemNo: '102411' }] });
    expect(result.current.isError).toBe(true);
    expect(server.count(lookUp)).toBe(0);
    expect(server.count('/Magento/AddWishlistItem')).toBe(0);
  });
});
