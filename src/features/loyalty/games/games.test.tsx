/*
 * Covers the game feature from the address check and the message parser up to the whole screen.
 * The web view is mocked by a component that stores its latest props in `webView`, so the screen
 * tests read the loaded address there and call its callbacks by hand to play load ends, errors,
 * links and page messages. Turning the screen is mocked too, and the tests look at which
 * orientation was last asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { Linking, Text } from 'react-native';
import type { WebView } from 'react-native-webview';

import { Config } from '@/core/config/config';
import { ssoUserQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { renderScreen } from '@/test-utils/render-screen';

import { changeScreenOrientation } from './change-screen-orientation';
import { gameAddress, setUri } from './game-address';
import { GamificationWebviewScreen } from './gamification-webview-screen';
import { parseGamificationPageMessage } from './records';

type WebViewProps = ComponentProps<typeof WebView>;
/**
 * Undefined means that no web view has been drawn since `beforeEach` cleared it, which the refusal
 * tests use as proof that nothing was loaded.
 */
let webView: WebViewProps | undefined;

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      webView = props;
      return <View testID={props.testID} />;
    },
  };
});
// Returns a resolved promise because the real function is async.
jest.mock('./change-screen-orientation', () => ({ changeScreenOrientation: jest.fn(() => Promise.resolve()) }));

const admin = new URL(Config.ADMIN_BASE_URL);
const player = { firstName: 'Ana', lastName: 'Novak', email: 'ana@primer.si', ssoId: 'sso-1' };
/**
 * Follows the order in which `setUri` sets the parameters; URL search parameters write the space
 * as "+" and the "@" as "%40".
 */
const withPlayer = 'nickname=Ana+Novak&email=ana%40primer.si&ssoId=sso-1';

describe('gameAddress', () => {
  // Setting a parameter that is already there replaces it in place, so in the last row `email`
  // comes before `nickname`.
  test.each([
    ['the admin base address', Config.ADMIN_BASE_URL, `${admin.origin}/?${withPlayer}`],
    ['with a game id', `${Config.ADMIN_BASE_URL}?gameId=4`, `${admin.origin}/?gameId=4&${withPlayer}`],
    ['a path of the admin site', `${admin.origin}/igre/kolo?x=1`, `${admin.origin}/igre/kolo?x=1&${withPlayer}`],
    ['an email already carried is replaced', `${admin.origin}/?email=x%40y.si`, `${admin.origin}/?email=ana%40primer.si&nickname=Ana+Novak&ssoId=sso-1`],
  ])('%s gets the parameters', (_name, uri, expected) => {
    expect(gameAddress(uri, player)).toBe(expected);
  });

  // An origin is scheme, host and port together, so the same host under the other scheme has to be
  // refused.
  const otherScheme = admin.protocol === 'https:' ? 'http:' : 'https:';
  // Whole parsed origins are compared, not text. In the credentials row the admin host stands
  // before the "@", so the real host is example.com. Script, data and file addresses fail on their
  // scheme, and a relative path or broken address fails to parse.
  test.each([
    ['another origin', 'https://example.com/?gameId=1'],
    ['a look-alike host', `${admin.protocol}//${admin.host}.example.com/`],
    ['a host in front of the admin host', `${admin.protocol}//evil${admin.host}/`],
    ['credentials in front of another host', `${admin.protocol}//${admin.host}@example.com/`],
    ['the admin host under the other scheme', `${otherScheme}//${admin.host}/`],
    ['another port', `${admin.protocol}//${admin.hostname}:1/`],
    ['a script address', `javascript:alert(1)//${admin.host}`],
    ['a data address', 'data:text/html,<p>igra</p>'],
    ['a file address', 'file:///sdcard/igra.html'],
    ['a relative path', '/?gameId=1'],
    ['nothing', undefined],
    ['empty', ''],
    ['not an address', 'http://['],
  ])('%s is refused', (_name, uri) => {
    expect(gameAddress(uri, player)).toBeNull();
  });

  test('each parameter only when present: no nickname without a last name', () => {
    expect(setUri(`${admin.origin}/`, { firstName: 'Ana', email: 'ana@primer.si', ssoId: 'sso-1' })).toBe(
      `${admin.origin}/?email=ana%40primer.si&ssoId=sso-1`,
    );
    expect(setUri(`${admin.origin}/?a=1`, undefined)).toBe(`${admin.origin}/?a=1`);
  });
});

describe('parseGamificationPageMessage', () => {
  // Only the type survives, so the score in the second row is dropped. Text that is valid JSON but
  // not an object with a known type gives null, just like text that is no JSON.
  test.each([
    ['{"type":"game-start"}', { type: 'game-start' }],
    ['{"type":"game-end","score":3}', { type: 'game-end' }],
    ['hello', null],
    ['"game-start"', null],
    ['["game-start"]', null],
    ['null', null],
    ['{"type":"game-pause"}', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(parseGamificationPageMessage(text)).toEqual(expected);
  });
});

describe('GamificationWebviewScreen', () => {
  const orientation = jest.mocked(changeScreenOrientation);
  const game = `${Config.ADMIN_BASE_URL}?gameId=4`;

  beforeEach(() => {
    webView = undefined;
    orientation.mockClear();
    act(() => useAuthStorage.setState({ ssoId: 'sso-1', accessToken: 'token-1' }));
  });

  // Starts on the index route and pushes the game, so there is a screen to go back to. The member
  // record is put in the cache before the push, which makes the player known at the first render;
  // `withUser = false` leaves it out.
  function open(uri?: string, withUser = true) {
    const result = renderScreen({
      index: () => <Text>start</Text>,
      '(tabs)/home': () => <Text>home</Text>,
      'gamification-webview': GamificationWebviewScreen,
    });
    if (withUser) result.queryClient.setQueryData(ssoUserQueryKey('sso-1'), player);
    act(() => router.push({ pathname: '/gamification-webview', params: uri === undefined ? {} : { uri } }));
    return result;
  }

  test('loads the game with the parameters, then again once the member record arrives', () => {
    const result = open(game, false);
    expect(webView?.source).toEqual({ uri: `${admin.origin}/?gameId=4` });
    // React Query delivers cache changes through a timer, so the pending timers must run before
    // the screen sees the new record.
    act(() => {
      result.queryClient.setQueryData(ssoUserQueryKey('sso-1'), player);
      jest.runOnlyPendingTimers();
    });
    expect(webView?.source).toEqual({ uri: `${admin.origin}/?gameId=4&${withPlayer}` });
    // The cover stays until the page reports its load end, even though the address has changed
    // meanwhile.
    expect(screen.getByTestId('game-view-cover')).toBeOnTheScreen();
    act(() => webView?.onLoadEnd?.({} as never));
    expect(screen.queryByTestId('game-view-cover')).toBeNull();
  });

  test.each([
    ['a foreign address', 'https://example.com/?gameId=4'],
    ['a missing address', undefined],
    ['a broken address', 'http://['],
  ])('%s: error toast and back, nothing loaded', (_name, uri) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = open(uri);
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Napaka pri nalaganju igre');
    expect(result.getPathname()).toBe('/');
    expect(webView).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Gamification WebView error');
    // A refused address asks for portrait as well, since the screen is left again.
    expect(orientation).toHaveBeenLastCalledWith('PORTRAIT_UP');
    log.mockRestore();
  });

  // With no earlier screen to return to, leaving has to name a target, and that is home.
  test('opened with nothing behind it, a refused address goes home', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = renderScreen(
      { '(tabs)/home': () => <Text>home</Text>, 'gamification-webview': GamificationWebviewScreen },
      { initialUrl: '/gamification-webview?uri=https%3A%2F%2Fexample.com' },
    );
    expect(result.getPathname()).toBe('/home');
    log.mockRestore();
  });

  test('a load error: toast and back, once', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = open(game);
    // Both callbacks fire in one step, as when a single failure is reported twice; the one toast
    // and one log line show that the second is ignored.
    act(() => {
      webView?.onError?.({} as never);
      webView?.onHttpError?.({} as never);
    });
    expect(screen.getAllByTestId('toast-error')).toHaveLength(1);
    expect(result.getPathname()).toBe('/');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('navigations: the page itself and about:blank stay, anything else goes to the browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open(game);
    const address = `${admin.origin}/?gameId=4&${withPlayer}`;
    const stays = (url: string) => webView?.onShouldStartLoadWithRequest?.({ url } as never);
    expect(stays(address)).toBe(true);
    expect(stays('about:blank')).toBe(true);
    // Sharing the admin origin is not enough to stay: the address must equal the loaded one
    // exactly.
    expect(stays(`${admin.origin}/druga-stran`)).toBe(false);
    expect(stays('https://example.com/')).toBe(false);
    // Opening a link finishes asynchronously, so an empty async `act` lets the pending promises
    // run before the calls are compared.
    return act(async () => {}).then(() => {
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([`${admin.origin}/druga-stran`, 'https://example.com/']);
    });
  });

  test('page messages turn the screen; others are ignored; leaving turns it back', () => {
    open(game);
    const post = (data: string) => act(() => webView?.onMessage?.({ nativeEvent: { data } } as never));
    post('hello');
    post('{"type":"game-pause"}');
    // Opening the game does not turn the screen by itself either; only a known page message does.
    expect(orientation).not.toHaveBeenCalled();
    post('{"type":"game-start"}');
    expect(orientation).toHaveBeenLastCalledWith('LANDSCAPE_RIGHT');
    expect(screen.getByTestId('game-view')).toBeOnTheScreen();
    // The game never sent its end message, so the return to portrait comes from leaving the
    // screen.
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('start')).toBeOnTheScreen();
    expect(orientation).toHaveBeenLastCalledWith('PORTRAIT_UP');
  });

  test('the web view is set up private, uncached and with the app user agent', () => {
    open(game);
    expect(webView).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      incognito: true,
      cacheEnabled: false,
      scrollEnabled: false,
      userAgent: 'kavrel-loyalty-app',
      webviewDebuggingEnabled: false,
    });
  });

  test('opened with nothing behind it, the back chevron goes home', () => {
    // The game address is encoded whole, so its own `?gameId=4` stays inside the `uri` parameter.
    // No member record is cached here, hence the address without player details.
    const result = renderScreen(
      { '(tabs)/home': () => <Text>home</Text>, 'gamification-webview': GamificationWebviewScreen },
      { initialUrl: `/gamification-webview?uri=${encodeURIComponent(game)}` },
    );
    expect(webView?.source).toEqual({ uri: `${admin.origin}/?gameId=4` });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(result.getPathname()).toBe('/home');
  });
});
