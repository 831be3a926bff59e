/*
 * Tests the invoice screen from the route to the request, with the native PDF view replaced by a
 * fake that records its props. The tests read those props to see which document was handed over,
 * and call its handlers to play a pressed link or a broken document. Most open the screen by a
 * push from a start route, so that closing has somewhere to return to; the last group opens it by
 * address with nothing behind it. Leaving after a failure must happen once, with one toast.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { createTestQueryClient } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { MyPurchaseDetailScreen } from './my-purchase-detail-screen';

// The PDF view's seam: its props are recorded.
const mockPdf = { props: null as Record<string, any> | null };
// Jest lifts this call above the imports, so the factory requires View itself and may refer to an
// outer variable only because its name starts with "mock".
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  function FakePdf(props: Record<string, unknown>) {
    // Overwritten at each render, so the tests see the latest props.
    mockPdf.props = props;
    return <View testID="fake-pdf" />;
  }
  // Marked as an ES module so that the default import gives FakePdf itself.
  return { __esModule: true, default: FakePdf };
});

const PDF = Buffer.from('%PDF-1.4 racun').toString('base64');
/**
 * A function, asked at each request, so a test can change the answer while the screen is open.
 */
let reply: () => Reply;
const backend = setUpLocalBackend({ handler: () => reply() });
/**
 * Leaves out requests to other services, so the counts below are of invoice loads alone.
 */
const pdfRequests = () => backend.requests.filter((request) => request.url.startsWith('/Pimcore/'));

// retries as the app's cache makes them, without their waits
function open(id: string | null, retry: number | false = false) {
  const queryClient = createTestQueryClient();
  // With endless gcTime and staleTime as defaults, the second load in the reopening test cannot
  // come from these settings.
  queryClient.setDefaultOptions({ queries: { retry, retryDelay: 0, gcTime: Infinity, staleTime: Infinity } });
  const view = renderScreen(
    { index: () => <Text>start</Text>, '(modals)/my-purchase-detail': MyPurchaseDetailScreen },
    { queryClient },
  );
  // Pushed on top of the start route; a null id pushes the bare address, with no parameter at all.
  act(() =>
    router.push(
      id === null
        ? '/(modals)/my-purchase-detail'
        : { pathname: '/(modals)/my-purchase-detail', params: { id } },
    ),
  );
  return { ...view, queryClient };
}

/**
 * The queryAll form returns an empty array when there is no toast, where getAll would throw.
 */
const toasts = () => screen.queryAllByTestId('toast-error');

beforeEach(() => {
  mockPdf.props = null;
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'acc-1', expiresIn: 60 });
  reply = () => ({ body: PDF });
});

// The same base64 text sent in two ways, once as JSON with quotes and once bare; both must give
// the same document.
test.each([
  ['a JSON string', () => ({ body: PDF })],
  ['a bare text body', () => ({ raw: PDF })],
])(
  'the document of %s shows as a data address, across the window, links to the browser',
  async (_name, answer) => {
    reply = answer;
    open('880 12/x');
    // Checked right after opening, before the answer can have arrived.
    expect(screen.getByTestId('invoice-pdf-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(mockPdf.props).not.toBeNull());
    // The id is encoded as one value: the space of "880 12/x" becomes %20 and the slash %2F.
    expect(pdfRequests().map((request) => request.url)).toEqual([
      '/Pimcore/B2C/GetInvoicePdf?InvoiceId=880%2012%2Fx',
    ]);
    expect(mockPdf.props!.source).toEqual({ uri: `data:application/pdf;base64,${PDF}`, cache: false });
    // 750 is the window width in React Native's Jest setup, which the view takes for its own.
    expect(mockPdf.props!.style).toMatchObject({ width: 750 });
    await waitFor(() => expect(screen.queryByTestId('invoice-pdf-spinner')).not.toBeOnTheScreen());

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    mockPdf.props!.onPressLink('https://www.kavrel.si/pogoji');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.kavrel.si/pogoji'));
  },
);

test('an empty answer closes the screen at once with the toast, without a retry', async () => {
  // Three retries are allowed here, yet a single request is expected: an empty answer is final,
  // unlike an error status.
  reply = () => ({ body: '' });
  const view = open('880012', 3);
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(screen.getByTestId('toast-error')).toHaveTextContent('Napaka pri nalaganju podrobnosti nakupa');
  expect(pdfRequests()).toHaveLength(1);
});

test('an error answer: the spinner through the retries, then back once with the toast', async () => {
  reply = () => ({ status: 500 });
  const view = open('880012', 3);
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  // The first request and its three retries make four.
  expect(pdfRequests()).toHaveLength(4);
  expect(toasts()).toHaveLength(1);
  // The start route is the only one left, so nothing remains of the invoice screen to go back to.
  expect(router.canGoBack()).toBe(false);
});

test('a document the view cannot show goes back once, even when the load fails as well', async () => {
  const view = open('880012');
  await waitFor(() => expect(mockPdf.props).not.toBeNull());
  // Held on to, because the handler is called again after the first call may already have closed
  // the screen.
  const { onError } = mockPdf.props!;
  act(() => onError(new Error('not a PDF')));
  act(() => onError(new Error('still not')));
  // a failed reload on top of it
  reply = () => ({ status: 500 });
  await act(async () => {
    // The key is written out and has to match the one the screen uses, or nothing would be loaded
    // again.
    await view.queryClient.refetchQueries({ queryKey: ['pimcore-invoice', '880012'] }).catch(() => undefined);
  });
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(toasts()).toHaveLength(1);
  expect(router.canGoBack()).toBe(false);
});

test('without an id nothing is asked and nothing shown; the close icon still closes', async () => {
  const view = open(null);
  expect(screen.queryByTestId('invoice-pdf-spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('modal-screen-header-close'));
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(pdfRequests()).toHaveLength(0);
  expect(toasts()).toHaveLength(0);
});

test('closing and opening the same invoice loads it again', async () => {
  const view = open('880012');
  await waitFor(() => expect(mockPdf.props).not.toBeNull());
  fireEvent.press(screen.getByTestId('modal-screen-header-close'));
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  // the entry goes once its last reader has
  act(() => jest.runOnlyPendingTimers());
  // Cleared so that the wait below can be met only by the second opening.
  mockPdf.props = null;
  act(() => router.push({ pathname: '/(modals)/my-purchase-detail', params: { id: '880012' } }));
  await waitFor(() => expect(mockPdf.props).not.toBeNull());
  expect(pdfRequests()).toHaveLength(2);
});

describe('an id from a link stays the value of its one parameter', () => {
  // Each address is decoded by the router and encoded again for the request: "1&InvoiceId=2" must
  // arrive as 1%26InvoiceId%3D2, one value and not a second parameter.
  test.each<[string, string, string]>([
    ['given twice: the first', '/(modals)/my-purchase-detail?id=880012&id=990034', 'InvoiceId=880012'],
    ['with the next parameter in it', `/(modals)/my-purchase-detail?id=${encodeURIComponent('1&InvoiceId=2')}`, 'InvoiceId=1%26InvoiceId%3D2'],
    ['with path characters', `/(modals)/my-purchase-detail?id=${encodeURIComponent('../../x?y#z')}`, 'InvoiceId=..%2F..%2Fx%3Fy%23z'],
    ['with NUL', '/(modals)/my-purchase-detail?id=88%00', 'InvoiceId=88%00'],
  ])('%s', async (_name, address, query) => {
    renderScreen(
      { index: () => <Text>start</Text>, '(modals)/my-purchase-detail': MyPurchaseDetailScreen },
      { queryClient: createTestQueryClient() },
    );
    // Pushed as text, not as a params object, so that the router parses it as it would a link; the
    // cast gets past the typed routes.
    act(() => router.push(address as never));
    await waitFor(() => expect(mockPdf.props).not.toBeNull());
    expect(pdfRequests().map((request) => request.url)).toEqual([`/Pimcore/B2C/GetInvoicePdf?${query}`]);
  });
});

describe('opened by its address, with nothing behind it', () => {
  // The invoice is the first route here, so there is no screen to go back to and leaving needs a
  // target of its own.
  function openByAddress(address: string) {
    const queryClient = createTestQueryClient();
    queryClient.setDefaultOptions({ queries: { retry: false } });
    return renderScreen(
      {
        index: () => <Text>start</Text>,
        '(tabs)/home': () => <Text>home tab</Text>,
        '(modals)/my-purchase-detail': MyPurchaseDetailScreen,
      },
      { queryClient, initialUrl: address },
    );
  }

  test.each<[string, () => Reply]>([
    ['a failed load', () => ({ status: 500 })],
    ['an empty answer', () => ({ body: '' })],
  ])('%s leaves for home with the toast', async (_name, answer) => {
    reply = answer;
    const view = openByAddress('/my-purchase-detail?id=880012');
    // The group name (tabs) is not part of the address, so the home tab reads as /home.
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(screen.getByText('home tab')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Napaka pri nalaganju podrobnosti nakupa');
  });

  test.each<[string, string]>([
    ['with a document', '/my-purchase-detail?id=880012'],
    ['without an id', '/my-purchase-detail'],
  ])('%s, the close icon leaves for home', async (_name, address) => {
    const view = openByAddress(address);
    fireEvent.press(screen.getByTestId('modal-screen-header-close'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // Closing by hand is no failure, so no toast may appear.
    expect(toasts()).toHaveLength(0);
  });

  test('signed out, the close icon leaves for the start route', async () => {
    // Takes away the session set before each test; without it, closing leads to the start route
    // and not to home.
    useAuthStorage.getState().removeSession();
    const view = openByAddress('/my-purchase-detail');
    fireEvent.press(screen.getByTestId('modal-screen-header-close'));
    await waitFor(() => expect(screen.getByText('start')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/');
  });
});
