/*
 * Drives the start gate through its stages by hand: the pictures stay pending until
 * finishPictures, the token exchange until mockExchange is settled, and the splash delay until the
 * fake clock is moved. The cases check the order of these stages, and that the splash is hidden
 * once whether the exchange succeeds, fails or has no connection. Settling a promise needs a flush
 * after it, because the gate moves on in promise callbacks.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { renderWithProviders } from '@/test-utils/render';

import { SetupApp } from './setup-app';

// The gate's partner: an exchange each case settles by hand.
let mockExchange: { resolve: () => void; reject: (error: Error) => void };
/**
 * Each call puts a new promise's handles in mockExchange, so a case can settle the exchange only
 * after the gate has called onRefresh.
 */
const mockOnRefresh = jest.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      mockExchange = { resolve, reject };
    }),
);
// Jest lifts this call above the imports; mockOnRefresh is read only when the hook runs, by which
// time it has its value.
jest.mock('@/core/auth/use-sso-refresh-token', () => ({
  useSSORefreshToken: () => ({ onRefresh: mockOnRefresh }),
}));

const hide = SplashScreen.hideAsync as jest.Mock;
const loadPicture = jest.spyOn(Image, 'loadAsync');
const pictures = [101, 102, 103];

let finishPictures: () => void;
/**
 * Lets pending promise callbacks and the state updates they cause run, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The manager outlives a case, and the one that drops the connection leaves it offline.
  onlineManager.setOnline(true);
  // The three loads wait on this one promise, so a single finishPictures call completes them
  // together.
  const pending = new Promise<void>((resolve) => (finishPictures = resolve));
  loadPicture.mockImplementation(async () => {
    await pending;
    return {} as never;
  });
});
afterEach(() => jest.useRealTimers());

function renderGate() {
  // the gate sits inside the cache's provider: the push routing reads the member's record
  renderWithProviders(
    <SetupApp assets={pictures}>
      <Text>first screen</Text>
    </SetupApp>,
  );
}

describe('SetupApp', () => {
  it('draws its children at once and exchanges only after every picture has loaded', async () => {
    renderGate();
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(loadPicture).toHaveBeenCalledTimes(3);
    await flush();
    expect(mockOnRefresh).not.toHaveBeenCalled();

    finishPictures();
    await flush();
    expect(mockOnRefresh).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: 'succeeded', settle: () => mockExchange.resolve() },
    { outcome: 'failed', settle: () => mockExchange.reject(new Error('refused')) },
  ])('hides the splash 500 ms after the exchange has $outcome', async ({ settle }) => {
    renderGate();
    finishPictures();
    await flush();
    // With the exchange still open no hide timer is set, so the delay counts from the end of the
    // exchange and not from the start.
    act(() => jest.advanceTimersByTime(5000));
    expect(hide).not.toHaveBeenCalled();

    settle();
    await flush();
    act(() => jest.advanceTimersByTime(499));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('starts without waiting for an exchange that waits for a connection', async () => {
    onlineManager.setOnline(false);
    renderGate();
    finishPictures();
    await flush();
    expect(mockOnRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(hide).toHaveBeenCalledTimes(1);

    // the exchange goes on once the connection is back; the splash is not hidden twice
    onlineManager.setOnline(true);
    // This late end calls finish a second time, and the finished flag keeps it from setting a
    // second timer.
    mockExchange.resolve();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when the connection drops during the exchange', async () => {
    renderGate();
    finishPictures();
    await flush();
    act(() => onlineManager.setOnline(false));
    act(() => jest.advanceTimersByTime(500));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('still starts when a picture fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first picture is refused; the other two still wait for finishPictures, and the gate
    // counts a refusal as done.
    loadPicture.mockRejectedValueOnce(new Error('missing picture'));
    renderGate();
    finishPictures();
    await flush();
    expect(mockOnRefresh).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('acts on a notification tapped before start once the gate is done', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const tap = (Notifications as unknown as { __tap: (response: unknown) => void }).__tap;
    useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'a1', expiresIn: 60 });
    act(() =>
      tap({
        actionIdentifier: 'default',
        notification: { date: 0, request: { identifier: 'cold', content: { data: { url: 'https://kavrel-yuvo/club' } } } },
      }),
    );
    renderGate();
    finishPictures();
    await flush();
    // the push code has come in, but the exchange is still on its way
    await act(async () => jest.advanceTimersByTime(5000));
    // The routing is enabled only when loading ends, and the open exchange holds that back.
    expect(push).not.toHaveBeenCalled();

    mockExchange.resolve();
    await flush();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(push).toHaveBeenCalledWith('/club');
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
    act(() => tap(null));
    useAuthStorage.setState({ accessToken: null });
  });
});
