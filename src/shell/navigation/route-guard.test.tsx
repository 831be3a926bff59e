/*
 * Checks the guard at two levels: first the pure decision of wrongStateTarget as a table, then the
 * mounted RootStack with stub screens, where the shown text or the path tells where the visitor
 * ended up. The session lives in a shared store, so each mounted test sets it before drawing.
 */
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { renderScreen } from '@/test-utils/render-screen';

import { RootStack } from './root-stack';
import { wrongStateTarget } from './route-guard';

function stub(name: string) {
  return function Stub() {
    return <Text>{name}</Text>;
  };
}
/**
 * The index is a stub too, so a visitor sent to "/" stays there and "start" can be found; the real
 * index would redirect once more.
 */
const routes = {
  _layout: RootStack,
  index: stub('start'),
  '(auth)/login': stub('login'),
  '(auth)/welcome': stub('welcome'),
  '(auth)/notification-permissions': stub('push opt-in'),
  '(tabs)/home': stub('home tab'),
  '(tabs)/more': stub('more tab'),
  blog: stub('blog'),
  profile: stub('profile'),
};

const signIn = () => useAuthStorage.setState({ ssoId: 'member-1', accessToken: 'token-1' });
const signOut = () => useAuthStorage.setState({ ssoId: null, accessToken: null });

describe('where a screen entered in the wrong state sends the visitor', () => {
  // Paths in neither set, such as /stores or /onboarding, give null in both states.
  // /notification-permissions counts as a member screen, so it is refused signed out and kept
  // signed in.
  test.each<[string, boolean, string | null]>([
    ['/home', false, '/'],
    ['/more', false, '/'],
    ['/products', false, '/'],
    ['/notification-permissions', false, '/'],
    ['/profile', false, '/'],
    ['/my-purchase-detail', false, '/'],
    ['/blog', false, null],
    ['/stores', false, null],
    ['/webshop', false, null],
    ['/welcome', false, null],
    ['/welcome', true, '/(tabs)/home'],
    ['/login', true, '/(tabs)/home'],
    ['/forgot-password', true, '/(tabs)/home'],
    ['/register', true, '/(tabs)/home'],
    ['/onboarding', true, null],
    ['/call-centre', true, null],
    ['/notification-permissions', true, null],
    ['/home', true, null],
    ['/blog', true, null],
  ])('%s, signed in %p: %p', (path, signedIn, target) => {
    expect(wrongStateTarget(path, signedIn)).toBe(target);
  });
});

describe('the guard of the root stack', () => {
  test.each<[string, () => void, string, string]>([
    ['a tab signed out', signOut, '/home', 'start'],
    ['the push opt-in signed out', signOut, '/notification-permissions', 'start'],
    ['the sign-in signed in', signIn, '/login', 'home tab'],
    ['the blog signed out', signOut, '/blog', 'blog'],
  ])('%s', (_name, state, address, shown) => {
    state();
    renderScreen(routes, { initialUrl: address });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The guard's effect depends on the path alone. Signing in on /login therefore leaves the path
  // at /login, although wrongStateTarget('/login', true) gives the home tab; the same holds for
  // signing out on /more.
  test('a session that begins or ends on a screen moves nothing until the next screen', () => {
    signOut();
    const view = renderScreen(routes, { initialUrl: '/login' });
    // the sign-in stores its session before it moves on
    act(() => signIn());
    // Runs what is pending before looking, so a late redirect would be caught.
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/login');
    act(() => router.replace('/notification-permissions'));
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/notification-permissions');
    act(() => router.replace('/more'));
    // a sign-out is first seen where it happens
    act(() => signOut());
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/more');
  });
});
