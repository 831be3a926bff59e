/*
 * Runs the whole RootLayout through expo-router's test renderer against a local backend, to check
 * the order of the start-up: fonts, first drawing, token exchange, splash. Importing root-layout
 * already runs its set-up, so the calls made at load are copied before the first case. A case can
 * swap refreshReply before it starts the app, then reads back when the splash was hidden, when the
 * new tokens were stored and how many exchanges were sent. Timers are real, hence the waits of up
 * to 3000 ms.
 */
import { onlineManager } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';

import { RootLayout } from './root-layout';

/**
 * Set by the font mock: hold keeps the faces pending, release lets them finish, or fail when given
 * an error.
 */
type FontGate = { hold: () => void; release: (error?: Error) => void };
const fonts: FontGate = jest.requireMock('expo-font').__fonts;
const hide = SplashScreen.hideAsync as jest.Mock;
const REFRESH = '/UserService/api/users/refreshToken';

// the module's own set-up ran once, when it was imported above
const heldAtLoad = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;
/**
 * The optional index leaves undefined if setOptions was not called, so the case below fails
 * instead of the import.
 */
const splashOptionsAtLoad = (SplashScreen.setOptions as jest.Mock).mock.calls[0]?.[0];

let refreshReply: () => Reply;
let hiddenAt: number[];
let tokensStoredAt: number | null;

const server = setUpLocalBackend({
  backends: ['SSO_BASE_URL'],
  // Requests other than the token exchange get a plain true, so they cannot fail a case.
  handler: (request) => (request.url.startsWith(REFRESH) ? refreshReply() : { raw: 'true' }),
});

beforeEach(() => {
  jest.spyOn(Image, 'loadAsync').mockResolvedValue({} as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onlineManager.setOnline(true);
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  hiddenAt = [];
  tokensStoredAt = null;
  // Must return a promise, because splashScreen.hide chains a catch onto the result. The array
  // shows both how often and when the splash was hidden.
  hide.mockImplementation(async () => {
    hiddenAt.push(Date.now());
  });
  // The 200 ms delay keeps the exchange under way while the start route is drawn. The reply's r2
  // is what signedIn watches for.
  refreshReply = () => ({
    delayMs: 200,
    body: { accessToken: 'new', refreshToken: 'r2', expiresIn: 60, ssoId: 'u1' },
  });
});
// Releasing here keeps a case that failed while holding the fonts from blocking the next one.
afterEach(() => {
  fonts.release();
  jest.restoreAllMocks();
});

function start(Index: () => React.JSX.Element = () => <Text>start route</Text>) {
  return renderRouter({ _layout: () => <RootLayout />, index: Index }, { initialUrl: '/' });
}

/**
 * Stores an old session with refresh token r1, then notes the first moment r2 replaces it. Call it
 * before start, since the gate exchanges whatever is stored.
 */
function signedIn() {
  useAuthStorage.getState().setSession({ ssoId: 'u1', accessToken: 'old', expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('r1');
  useRefreshTokenStore.subscribe((state) => {
    if (state.refreshToken === 'r2' && tokensStoredAt === null) tokensStoredAt = Date.now();
  });
}

describe('RootLayout start-up', () => {
  it('holds the splash from the moment it is loaded, to fade over 500 ms', () => {
    expect(heldAtLoad).toBe(1);
    expect(splashOptionsAtLoad).toEqual({ duration: 500, fade: true });
  });

  it('draws nothing before the fonts have loaded', async () => {
    fonts.hold();
    start();
    expect(screen.queryByText('start route')).toBeNull();
    fonts.release();
    expect(await screen.findByText('start route')).toBeOnTheScreen();
  });

  it('still starts when a font fails to load', async () => {
    fonts.hold();
    start();
    fonts.release(new Error('font file missing'));
    expect(await screen.findByText('start route')).toBeOnTheScreen();
  });

  it('with nothing stored sends no exchange and hides the splash about 500 ms after the start', async () => {
    const startedAt = Date.now();
    start();
    await waitFor(() => expect(hiddenAt).toHaveLength(1), { timeout: 3000 });
    // The gate's timer is 500 ms; 490 leaves a little slack between timer and clock rounding.
    expect(hiddenAt[0] - startedAt).toBeGreaterThanOrEqual(490);
    expect(server.count(REFRESH)).toBe(0);
  });

  it('replaces both tokens before the splash hides, 500 ms after the exchange', async () => {
    signedIn();
    start();
    expect(await screen.findByText('start route')).toBeOnTheScreen();
    await waitFor(() => expect(hiddenAt).toHaveLength(1), { timeout: 3000 });
    expect(useAuthStorage.getState()).toMatchObject({ ssoId: 'u1', accessToken: 'new' });
    expect(tokensStoredAt).not.toBeNull();
    // For example, with r2 stored 200 ms after the start, the hide comes at about 700 ms, a gap of
    // 500. Counting from the start instead would give a gap of only 300.
    expect(hiddenAt[0] - tokensStoredAt!).toBeGreaterThanOrEqual(490);
    expect(server.count(REFRESH)).toBe(1);
  });

  // The gate ends its wait when the exchange settles, whichever way, so a 401 cannot keep the
  // splash up.
  it('a refused exchange signs out and still hides the splash', async () => {
    signedIn();
    refreshReply = () => ({ status: 401, body: { title: 'Unauthorized' } });
    start();
    await waitFor(() => expect(hiddenAt).toHaveLength(1), { timeout: 3000 });
    expect(useAuthStorage.getState().accessToken).toBeNull();
    expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
  });

  it('a refused exchange leads from any route back to the start route', async () => {
    signedIn();
    // The 100 ms delay lets the card route be seen before the refusal clears the session.
    refreshReply = () => ({ delayMs: 100, status: 400, body: { title: 'Invalid token' } });
    renderRouter(
      { _layout: () => <RootLayout />, index: () => <Text>start route</Text>, card: () => <Text>card</Text> },
      { initialUrl: '/card' },
    );
    expect(await screen.findByText('card')).toBeOnTheScreen();
    expect(await screen.findByText('start route')).toBeOnTheScreen();
    expect(useAuthStorage.getState().accessToken).toBeNull();
  });

  // The route throws during the first render, so SetupApp is never mounted and its effects do not
  // run: no pictures, no exchange. The one hide comes straight from the error boundary's onCatch,
  // without the 500 ms delay.
  it('a failed first drawing hides the splash over the error view; the retry runs the start-up again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signedIn();
    let broken = true;
    start(() => {
      if (broken) throw new Error('first drawing failed');
      return <Text>start route</Text>;
    });
    expect(await screen.findByText('Poskusi ponovno')).toBeOnTheScreen();
    expect(hiddenAt).toHaveLength(1);
    expect(server.count(REFRESH)).toBe(0);

    // Mended before the press, because the retry draws the route again at once. The gate then
    // mounts afresh with its started flag unset, sends the exchange and hides the splash a second
    // time.
    broken = false;
    fireEvent.press(screen.getByText('Poskusi ponovno'));
    expect(await screen.findByText('start route')).toBeOnTheScreen();
    await waitFor(() => expect(hiddenAt).toHaveLength(2), { timeout: 3000 });
    expect(server.count(REFRESH)).toBe(1);
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r2');
  });

  it('offline, starts on the stored session without holding the splash', async () => {
    signedIn();
    // Set after signedIn and before start: the gate asks onlineManager right after calling
    // onRefresh and finishes at once when offline, leaving the old token in place.
    onlineManager.setOnline(false);
    start();
    await waitFor(() => expect(hiddenAt).toHaveLength(1), { timeout: 3000 });
    expect(server.count(REFRESH)).toBe(0);
    expect(useAuthStorage.getState().accessToken).toBe('old');
  });
});
