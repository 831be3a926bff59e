/*
 * Renders a small route table and checks where useLeaveScreen takes the member. The profile route
 * both offers a button that leaves twice per press and publishes its leave function, so a test can
 * call it after another screen has come up. The stored access token decides the landing place when
 * nothing lies behind the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack, Tabs } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { renderScreen } from '@/test-utils/render-screen';

import { useLeaveScreen } from './leave-screen';

/**
 * Set by the mounted LeavingScreen and cleared before each test, so no test calls the function of
 * an earlier render.
 */
let leaveFromScreen: (() => void) | undefined;

function LeavingScreen() {
  const leave = useLeaveScreen();
  useEffect(() => {
    leaveFromScreen = leave;
  }, [leave]);
  return (
    <Pressable
      testID="leave"
      // a press that arrives twice, as both press handlers of one click
      onPress={() => {
        leave();
        leave();
      }}
    />
  );
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>start</Text>,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/home': () => <Text>home tab</Text>,
  '(tabs)/more': () => <Text>more tab</Text>,
  profile: LeavingScreen,
  other: () => <Text>other screen</Text>,
};

beforeEach(() => {
  leaveFromScreen = undefined;
  useAuthStorage.setState({ ssoId: 'member-1', accessToken: 'token-1' });
});

describe('leaving a screen', () => {
  test.each<[string, string | null, string, string]>([
    ['opened by its address, signed in: home', 'token-1', '/profile', '/home'],
    ['opened by its address, signed out: the start route', null, '/profile', '/'],
  ])('%s', (_name, token, address, lands) => {
    // Only the token changes; setState merges, so ssoId stays, which shows that the token alone
    // picks the target.
    useAuthStorage.setState({ accessToken: token });
    const view = renderScreen(routes, { initialUrl: address });
    fireEvent.press(screen.getByTestId('leave'));
    // Runs the pending timers so that navigation settles before the path is read.
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe(lands);
  });

  // From "/more" a second back would move on to the first tab; the hook's own flag stops it.
  test.each([['/home'], ['/more']])('pushed from the %s tab, a doubled press returns to that tab', (tab) => {
    const view = renderScreen(routes, { initialUrl: tab });
    act(() => router.push('/profile'));
    expect(view.getPathname()).toBe('/profile');
    fireEvent.press(screen.getByTestId('leave'));
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe(tab);
  });

  test('a screen the member has gone on from leaves nothing', () => {
    const view = renderScreen(routes, { initialUrl: '/more' });
    act(() => router.push('/profile'));
    // The stack keeps the profile screen mounted underneath, so its leave function still exists
    // but the screen is no longer focused, and the call must do nothing.
    act(() => router.push('/other'));
    // a failure reported late, while another screen is shown
    act(() => leaveFromScreen?.());
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/other');
  });
});
