/*
 * Checks push links at two levels with fake timers. The first part calls handleNotification
 * directly and compares the action, its value and its delay. The second mounts the hook, feeds it
 * tapped notifications through the mocked Expo module and looks at the router, the share call, the
 * sheet store and the browser. The hook adds its own 2000 ms before handling a link, on top of the
 * 500 ms that vouchers and sharing take, so the clock has to be moved by hand between tap and
 * check.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { addressParam } from '@/core/navigation/address-param';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import {
  handleNotification,
  useMCSDKNotifications,
  type NotificationActions,
} from './use-mcsdk-notifications';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names start with mock, so the prefix must stay.
 */
const mockShare = jest.fn(async () => undefined);
jest.mock('@/features/loyalty/referral', () => ({
  ...jest.requireActual('@/features/loyalty/referral'),
  // The rest of the referral module stays real; only the hook is replaced, so a share ends in a
  // countable call.
  useShareReferral: () => ({ isShareAvailable: true, url: 'x', onShare: mockShare }),
}));

/**
 * An extra of the mocked Expo module, absent from its types: it sets the response the hook sees as
 * the last one.
 */
const tap = (Notifications as unknown as { __tap: (response: unknown) => void }).__tap;

/**
 * Holds just a response's identifier and data, with the nesting Expo uses; data may be undefined
 * or malformed on purpose.
 */
function tapped(identifier: string, data: unknown) {
  return {
    actionIdentifier: 'default',
    notification: { date: 0, request: { identifier, content: { data } } },
  };
}

/**
 * Notes each action with its value and the time since the recorder was made. Date.now follows the
 * fake clock, so the times are exact: a voucher gives 500, a route 0.
 */
function recorder() {
  const seen: [string, string | undefined, number][] = [];
  const start = Date.now();
  const at = (name: string) => (value?: string) => seen.push([name, value, Date.now() - start]);
  const actions: NotificationActions = {
    openVoucher: at('voucher'),
    share: at('share'),
    pushRoute: at('route'),
    openWebview: at('webview'),
    openBrowser: at('browser'),
  };
  return { seen, actions };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('handleNotification', () => {
  // action, its value and its delay (ms) after handleNotification runs
  test.each([
    ['https://kavrel-yuvo/voucher=V-1', ['voucher', 'V-1', 500]],
    ['https://kavrel-yuvo/benefits?voucher=V-2&utm=push', ['voucher', 'V-2', 500]],
    ['https://kavrel-yuvo/voucher=A-1voucher=B-2', ['voucher', 'A-1', 500]],
    ['https://kavrel-yuvo/voucher=', null],
    ['https://kavrel-yuvo/vouchers', null],
    ['https://kavrel-yuvo/share', ['share', undefined, 500]],
    ['https://kavrel-yuvo/share/', null],
    ['https://kavrel-yuvo/Share', null],
    ['https://kavrel-yuvo/club', ['route', '/club', 0]],
    ['https://kavrel-yuvo//club', ['route', '/club', 0]],
    ['https://kavrel-yuvo/benefits?tab=2', ['route', '/benefits?tab=2', 0]],
    ['https://kavrel-yuvo/(tabs)/more', ['route', '/(tabs)/more', 0]],
    ['https://kavrel-yuvo/no-such-screen', null],
    ['https://kavrel-yuvo/_layout', null],
    [
      'webview-https://shop.example/akcija?x=1%26y%3D2',
      ['webview', 'https://shop.example/akcija?x=1&y=2', 0],
    ],
    ['webview-https%3A%2F%2Fshop.example%2Fakcija', null],
    ['webview-javascript:alert(1)//https://x', null],
    ['webview-https://shop.example/%E0%A4%A', null],
    ['https://www.example.org/clanek', ['browser', 'https://www.example.org/clanek', 0]],
    ['http://www.example.org/clanek', null],
    ['kavrel-yuvo://club', null],
    ['', null],
  ] as [string, [string, string | undefined, number] | null][])('%s', (url, expected) => {
    const { seen, actions } = recorder();
    handleNotification(url, actions);
    act(() => jest.advanceTimersByTime(1000));
    // Comparing the whole list also catches a second, unwanted action; 1000 ms is enough for the
    // 500 ms ones to have run.
    expect(seen).toEqual(expected ? [expected] : []);
  });
});

describe('useMCSDKNotifications', () => {
  // These spies are set once for the whole group; the setup before each test clears their calls
  // but keeps their implementations.
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

  beforeEach(() => {
    // Takes away the previous test's response, which a newly mounted hook would otherwise find as
    // the last tapped one.
    act(() => tap(null));
    push.mockClear();
    openURL.mockClear();
    mockShare.mockClear();
    useSheetStore.setState({ activeSheet: null });
    useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'a1', expiresIn: 60 });
  });

  const mount = (enabled = true) =>
    renderHook((props: { enabled: boolean }) => useMCSDKNotifications(props.enabled), {
      initialProps: { enabled },
    });

  test.each([
    ['a voucher: its sheet 2000 + 500 ms after the tap', 'https://kavrel-yuvo/voucher=V-9', 2500],
    ['the referral share, 2000 + 500 ms', 'https://kavrel-yuvo/share', 2500],
    ['an in-app route at 2000 ms', 'https://kavrel-yuvo/club', 2000],
    ['the web shop at 2000 ms', 'webview-https://shop.example/a', 2000],
  ])('%s', async (_name, url, delay) => {
    mount();
    act(() => tap(tapped('n1', { url })));
    // Adds up the three places where an action can show, so a single count fits all four cases and
    // an extra action would also be noticed.
    const acted = () =>
      push.mock.calls.length + mockShare.mock.calls.length + (useSheetStore.getState().activeSheet ? 1 : 0);
    // Stops one millisecond short, so the two checks pin the delay exactly: for a voucher nothing
    // at 2499 and the sheet at 2500.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(acted()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(acted()).toBe(1);
  });

  test('the voucher sheet gets the id as it stands in the link', () => {
    mount();
    // The %20 must survive: unlike a webview address, a voucher id is not decoded.
    act(() => tap(tapped('n1', { url: 'https://kavrel-yuvo/voucher=V%209' })));
    act(() => jest.advanceTimersByTime(2500));
    expect(useSheetStore.getState().activeSheet).toEqual({
      id: SheetIds.VOUCHER_DETAILS,
      props: { VoucherDefId: 'V%209' },
    });
  });

  test('the web shop opens with the decoded address, the browser with the link as it came', async () => {
    mount();
    act(() => tap(tapped('n1', { url: 'webview-https://shop.example/a%3Fb%3D1' })));
    // Both taps fall at time 0, so both actions are due at 2000; the second must not cancel the
    // first.
    act(() => tap(tapped('n2', { url: 'https://www.example.org/x' })));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(modals)/webshop',
      params: { fullUrl: addressParam('https://shop.example/a?b=1') },
    });
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/x');
  });

  test('each notification is acted on once, however often the hook redraws', () => {
    const view = mount();
    const response = tapped('n1', { url: 'https://kavrel-yuvo/club' });
    act(() => tap(response));
    view.rerender({ enabled: false });
    view.rerender({ enabled: true });
    // A copy is a new object with the same identifier n1, so it must not count as a new
    // notification. Switching enabled off and on before it must not start a second action either.
    act(() => tap({ ...response }));
    act(() => jest.advanceTimersByTime(5000));
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('two notifications a second apart: two actions a second apart', () => {
    mount();
    act(() => tap(tapped('n1', { url: 'https://kavrel-yuvo/club' })));
    act(() => jest.advanceTimersByTime(1000));
    act(() => tap(tapped('n2', { url: 'https://kavrel-yuvo/stores' })));
    // The clock now stands at 2000: club, tapped at 0, is due, while stores, tapped at 1000, waits
    // until 3000. Each notification keeps its own timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(push.mock.calls).toEqual([['/club']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(push.mock.calls).toEqual([['/club'], ['/stores']]);
  });

  test('before the start-up gate finishes nothing happens; then the launching notification is acted on', () => {
    const view = mount(false);
    act(() => tap(tapped('n1', { url: 'https://kavrel-yuvo/club' })));
    act(() => jest.advanceTimersByTime(5000));
    expect(push).not.toHaveBeenCalled();
    // The 5000 ms spent waiting do not count; the 2000 ms start when the hook is enabled.
    view.rerender({ enabled: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(push).toHaveBeenCalledWith('/club');
  });

  test('seen while signed out: dropped, also after a later sign-in', () => {
    useAuthStorage.getState().removeSession();
    const view = mount();
    act(() => tap(tapped('n1', { url: 'https://kavrel-yuvo/club' })));
    act(() => jest.advanceTimersByTime(3000));
    // The notification was used up while nobody was signed in, so neither the new session nor the
    // redraw may bring it back.
    act(() => useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'a2', expiresIn: 60 }));
    view.rerender({ enabled: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(push).not.toHaveBeenCalled();
  });

  test('a sign-out during the delay does not stop an action already under way', () => {
    mount();
    act(() => tap(tapped('n1', { url: 'https://kavrel-yuvo/club' })));
    // The session is checked when the notification is picked up, not when the delay ends, so the
    // route still opens at 2000.
    act(() => useAuthStorage.getState().removeSession());
    act(() => jest.advanceTimersByTime(2000));
    expect(push).toHaveBeenCalledWith('/club');
  });

  // Data comes from outside the app and may have any shape; a missing, empty or numeric url must
  // neither throw nor navigate.
  test.each([
    ['no data', undefined],
    ['no url', { other: 'x' }],
    ['an empty url', { url: '' }],
    ['a url that is no text', { url: 42 }],
  ])('a notification with %s is ignored', (_name, data) => {
    mount();
    act(() => tap(tapped('n1', data)));
    act(() => jest.advanceTimersByTime(5000));
    expect(push).not.toHaveBeenCalled();
  });
});
