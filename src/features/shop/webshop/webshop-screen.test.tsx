import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Config } from '@/core/config/config';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { spyOnBackButton } from '@/test-utils/back-button-spy';
import { renderScreen } from '@/test-utils/render-screen';

import { WebshopScreen } from './webshop-screen';

// The web view's seam: its props are recorded and its operations are spies.
const mockWebView = {
  props: {} as Record<string, any>,
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  clearCache: jest.fn(),
};
// The factory may refer to `mockWebView` although it is hoisted above it: Jest allows outside
// names that start with `mock`, and the object is read only when the component renders.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const FakeWebView = forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
    // Replaced on every render, so a test sees the current callbacks and settings.
    mockWebView.props = props;
    // What the screen reaches through its ref: the shared spies in place of the native operations.
    useImperativeHandle(ref, () => ({
      goBack: mockWebView.goBack,
      goForward: mockWebView.goForward,
      reload: mockWebView.reload,
      clearCache: mockWebView.clearCache,
    }));
    return <View testID={props.testID as string} />;
  });
  // Offered both as default and by name, so either way of importing gets the same component.
  return { __esModule: true, default: FakeWebView, WebView: FakeWebView };
});

const shop = 'https://shop.kavrel.test';
const TOKEN = 'acc+1/x';

/**
 * Pushes the shop over a start page, so closing has somewhere to go back to; a path of `/`
 * afterwards means the screen has closed.
 */
function open(params: Record<string, string> = {}) {
  const view = renderScreen({ index: () => <Text>start</Text>, '(modals)/webshop': WebshopScreen });
  act(() => router.push({ pathname: '/(modals)/webshop', params }));
  return view;
}

const toast = () => screen.queryByTestId('toast-error');

beforeEach(() => {
  jest.replaceProperty(Config, 'MAGENTO_WEBVIEW_URL', shop);
  jest.replaceProperty(Config, 'PRODUCTION', false);
  for (const spy of [mockWebView.goBack, mockWebView.goForward, mockWebView.reload, mockWebView.clearCache])
    spy.mockReset();
  // Emptied so that an undefined `source` later proves that no web view was rendered in that test.
  mockWebView.props = {};
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: TOKEN, expiresIn: 60 });
});

test('the start request: the shop home with the token in the address and the header, and the fixed settings', () => {
  open();
  // The address holds the token percent-encoded, `acc%2B1%2Fx`, while the header carries it raw.
  expect(mockWebView.props.source).toEqual({
    uri: `${shop}/?accessToken=${encodeURIComponent(TOKEN)}`,
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  expect(mockWebView.props).toMatchObject({
    userAgent: 'kavrel-loyalty-app',
    javaScriptEnabled: true,
    domStorageEnabled: true,
    incognito: true,
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    webviewDebuggingEnabled: true,
  });
  // every web page the site opens loads inside, on any host (other schemes: webshop-web-view-settings.test)
  const loadsInside = mockWebView.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(['https://elsewhere.example/x', 'http://127.0.0.1:9/y'].map((url) => loadsInside({ url }))).toEqual([
    true,
    true,
  ]);
});

test('page debugging is off in production', () => {
  jest.replaceProperty(Config, 'PRODUCTION', true);
  open();
  expect(mockWebView.props.webviewDebuggingEnabled).toBe(false);
});

test('a page of another site opens unchanged, without the token', () => {
  // The host merely begins with the shop's host, so it is another origin; being https, it still
  // loads.
  open({ fullUrl: 'https://shop.kavrel.test.drugje.si/akcija' });
  expect(mockWebView.props.source).toEqual({ uri: 'https://shop.kavrel.test.drugje.si/akcija', headers: {} });
});

test('each header button drives the web view; the reload is a spinner while a page loads', () => {
  open();
  expect(screen.getByTestId('webshop-reload-spinner')).toBeOnTheScreen();
  expect(screen.getByTestId('webshop-first-load')).toBeOnTheScreen();
  // The end of the first load removes the cover and turns the spinner into a button, so this has
  // to come before the reload can be pressed.
  act(() => mockWebView.props.onLoadEnd());
  expect(screen.queryByTestId('webshop-first-load')).toBeNull();

  fireEvent.press(screen.getByTestId('webshop-back'));
  expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('webshop-forward'));
  expect(mockWebView.goForward).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('webshop-reload'));
  expect(mockWebView.reload).toHaveBeenCalledTimes(1);

  act(() => mockWebView.props.onLoadStart());
  expect(screen.queryByTestId('webshop-reload')).toBeNull();
  expect(screen.getByTestId('webshop-reload-spinner')).toBeOnTheScreen();
  // a later load does not cover the page again
  expect(screen.queryByTestId('webshop-first-load')).toBeNull();
  act(() => mockWebView.props.onLoadEnd());
  expect(screen.getByTestId('webshop-reload')).toBeOnTheScreen();
});

test('close clears the cache, then goes back', async () => {
  const view = open();
  fireEvent.press(screen.getByTestId('modal-screen-header-close'));
  // Checked right after the press: the cache is cleared through the web view's ref, which is gone
  // once the screen unmounts.
  expect(mockWebView.clearCache).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(toast()).toBeNull();
});

test('a failed page load shows the toast and closes the screen once', async () => {
  const view = open();
  // Two errors in one go, before the screen has had time to leave; the second must not navigate
  // again.
  act(() => {
    mockWebView.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    mockWebView.props.onError({ nativeEvent: { description: 'again' } });
  });
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(screen.getByTestId('toast-error')).toHaveTextContent('Napaka pri nalaganju spletne trgovine');
  // With nothing left behind the start page, the stack holds only that page: the shop was closed
  // and no other page was opened by the second error.
  expect(router.canGoBack()).toBe(false);
});

// Both addresses give no start request at all, so the failure comes from the screen itself and not
// from the web view's `onError`.
test.each([
  ['cannot be parsed', 'ni naslov'],
  ['is plain http elsewhere', 'http://drugje.si/'],
])('an address that %s is a failed load: no web view, the toast, closed', async (_name, fullUrl) => {
  const view = open({ fullUrl });
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(screen.getByTestId('toast-error')).toHaveTextContent('Napaka pri nalaganju spletne trgovine');
  expect(mockWebView.props.source).toBeUndefined();
});

test('the hardware back button goes back in the page and is always consumed; the listener goes with the screen', async () => {
  const back = spyOnBackButton();
  try {
    const view = renderScreen({ index: () => <Text>start</Text>, '(modals)/webshop': WebshopScreen });
    // Counted before the shop is pushed, which is why this test does not use `open`; the
    // difference is then the shop's own listener.
    const before = back.count;
    act(() => router.push('/(modals)/webshop'));
    expect(back.count).toBe(before + 1);
    // True means the press is consumed, so the system does not leave the screen, even when the
    // page has no history to go back to.
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    expect(view.getPathname()).toBe('/webshop');

    // a failing go-back is ignored
    mockWebView.goBack.mockImplementation(() => {
      throw new Error('no history');
    });
    expect(back.press()).toBe(true);

    fireEvent.press(screen.getByTestId('modal-screen-header-close'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(back.count).toBe(before);
    // Removes the throwing behaviour and the earlier calls, so the check below sees only the press
    // made after the screen has gone.
    mockWebView.goBack.mockReset();
    back.press();
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  } finally {
    back.restore();
  }
});

// The changes are functions so that they run after the shop has opened, not while the table is
// built.
test.each([
  [
    'renewed',
    () => useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'acc-2', expiresIn: 60 }),
  ],
  ['dropped', () => useAuthStorage.getState().removeSession()],
])('a token %s while the shop is open loads no start page over the one the member is on', (_name, change) => {
  open({ path: 'checkout/' });
  const started = mockWebView.props.source;
  expect(started.uri).toBe(`${shop}/checkout/?accessToken=${encodeURIComponent(TOKEN)}`);
  act(change);
  // Compared by identity: an equal but new `source` object could already make the web view load
  // again, and the member would lose the page and whatever was entered on it.
  expect(mockWebView.props.source).toBe(started);
});

// The address is then just the shop and the path, with neither the parameter nor the header.
test('signed out: no token, whatever the address', () => {
  useAuthStorage.getState().removeSession();
  open({ path: 'checkout/cart/' });
  expect(mockWebView.props.source).toEqual({ uri: `${shop}/checkout/cart/`, headers: {} });
});

describe('opened by a link with nothing behind it', () => {
  // The shop is the initial URL here, so there is no page to go back to and closing has to lead to
  // home instead. URLSearchParams encodes the address so that it arrives as one parameter.
  const openAlone = (params: Record<string, string>) =>
    renderScreen(
      {
        index: () => <Text>start</Text>,
        '(tabs)/home': () => <Text>home</Text>,
        '(modals)/webshop': WebshopScreen,
      },
      { initialUrl: `/webshop?${new URLSearchParams(params)}` },
    );

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['plain http elsewhere', 'http://drugje.si/'],
  ])('%s: a failed load that goes home', async (_name, fullUrl) => {
    const view = openAlone({ fullUrl });
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // The refused address never reached a web view: the recorded props are still the empty object
    // from the setup.
    expect(mockWebView.props.source).toBeUndefined();
  });

  test('the close icon goes home', async () => {
    const view = openAlone({ path: 'akcije/' });
    expect(view.getPathname()).toBe('/webshop');
    fireEvent.press(screen.getByTestId('modal-screen-header-close'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // Closing by hand is not a failure, so it ends on the same page as a failed load but without
    // the toast.
    expect(toast()).toBeNull();
  });
});
