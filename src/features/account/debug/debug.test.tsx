import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { Config } from '@/core/config/config';
import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { createTestQueryClient } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { DebugLayout, DebugMenuScreen, DebugUserEventsScreen } from './index';
import { deviceInfoText, shortToken } from './debug-menu-screen';
import { totalMemoryText } from './debug-facts';

function renderDebug(initialUrl: string) {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } });
  return renderScreen(
    {
      index: () => <Text>start route</Text>,
      '(debug)/_layout': DebugLayout,
      '(debug)/debug-menu': DebugMenuScreen,
      '(debug)/debug-user-events': DebugUserEventsScreen,
      '(debug)/debug-gamification': () => <Text>games</Text>,
    },
    { initialUrl, queryClient },
  );
}

beforeAll(() => setupI18n());
beforeEach(() => {
  // The access token has 35 characters and a distinct ending, so its short form is 20 times "a",
  // three dots and "TAIL5".
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'a'.repeat(30) + 'TAIL5', expiresIn: 60 });
  useRefreshTokenStore.getState().setRefreshToken('r'.repeat(40));
});
// Also puts back the replaced Config.PRODUCTION, which would otherwise carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

test.each(['/debug-menu', '/debug-user-events', '/debug-gamification'])(
  'in production %s lands on the start route',
  async (path) => {
    // Has to come before rendering, because the layout reads the flag while it renders.
    jest.replaceProperty(Config, 'PRODUCTION', true);
    renderDebug(path);
    expect(await screen.findByText('start route')).toBeOnTheScreen();
  },
);

describe('the debug menu', () => {
  beforeEach(() => jest.replaceProperty(Config, 'PRODUCTION', false));

  test('shows tokens shortened, and scrambling leaves a word the next request cannot pass', async () => {
    renderDebug('/debug-menu');
    // The rows become reachable only once their accordion section has been opened.
    fireEvent.press(screen.getByTestId('debug-section-helpers'));
    expect(await screen.findByText(`${'a'.repeat(20)}...TAIL5`)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Scramble access token: GO'));
    expect(useAuthStorage.getState().accessToken).toBe('scrambled');
    // Scrambling must leave the refresh token alone, or no new access token could be fetched with
    // it.
    expect(useRefreshTokenStore.getState().refreshToken).toBe('r'.repeat(40));
    // The word has nine letters, so the first part holds all of it and the second repeats its last
    // five.
    expect(await screen.findByText('scrambled...mbled')).toBeOnTheScreen();
  });

  test('copies the whole token and says so', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderDebug('/debug-menu');
    fireEvent.press(screen.getByTestId('debug-section-helpers'));
    fireEvent.press(await screen.findByLabelText('Refresh token (JWT): Copy'));
    // The alert comes after an awaited write, so it is not there yet when the press returns.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Copied to clipboard'));
    // All 40 characters, not the shortened text of the row.
    expect(write).toHaveBeenCalledWith('r'.repeat(40));
  });

  test('a refused clipboard write shows no alert', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    // The failed copy logs a warning, which is expected here and kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderDebug('/debug-menu');
    fireEvent.press(screen.getByTestId('debug-section-helpers'));
    fireEvent.press(await screen.findByLabelText('SSO ID: Copy'));
    // Lets the rejected write run through its catch first; checked right after the press, the
    // missing alert would prove nothing.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  test('signed out: no id, no tokens, and scrambling does nothing', async () => {
    useAuthStorage.getState().removeSession();
    useRefreshTokenStore.getState().removeRefreshToken();
    renderDebug('/debug-menu');
    fireEvent.press(screen.getByTestId('debug-section-helpers'));
    expect(await screen.findByText('No ID')).toBeOnTheScreen();
    // The three rows are the notification token, the access token and the refresh token.
    expect(screen.getAllByText('No token')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Scramble access token: GO'));
    expect(useAuthStorage.getState().accessToken).toBeNull();
  });
});

test('the copied device info: a timestamp, an empty line and the seven facts', () => {
  // Month 0 is January, hence "02.01." in the expected timestamp.
  const lines = deviceInfoText(new Date(2026, 0, 2, 3, 4, 5)).split('\n');
  expect(lines).toHaveLength(9);
  expect(lines.slice(0, 2)).toEqual(['Timestamp: 02.01.2026 03:04:05', '']);
  // Only the labels are compared, since the values depend on the device and the app.
  expect(lines.slice(2).map((line) => line.split(': ')[0])).toEqual([
    'App version',
    'OTA version',
    'Device name',
    'Device OS',
    'Total memory',
    'Dimensions',
    'Scale',
  ]);
});

// 512 * 1024 ** 2 is half of 1024 ** 3, so the second case shows that fractions are kept.
test.each([
  [8 * 1024 ** 3, '8 GB'],
  [3 * 1024 ** 3 + 512 * 1024 ** 2, '3.5 GB'],
  [null, 'Unknown'],
])('total memory %s bytes: %s', (bytes, text) => {
  expect(totalMemoryText(bytes)).toBe(text);
});

// The long token has 30 characters: "a" to "t" are the first 20, "z0123" the last 5, and "uvwxy"
// drops out.
test.each([
  ['a long token', 'abcdefghijklmnopqrstuvwxyz0123', 'abcdefghijklmnopqrst...z0123'],
  ['a word shorter than 25 letters', 'scrambled', 'scrambled...mbled'],
  ['no token', null, 'No token'],
])('shortToken: %s', (_name, token, shown) => {
  expect(shortToken(token)).toBe(shown);
});

test('user events: selected in order, a second press unselects, Show replaces the cached list', async () => {
  jest.replaceProperty(Config, 'PRODUCTION', false);
  const { queryClient } = renderDebug('/debug-user-events');
  // This older event must be gone at the end, which tells replacing the list apart from appending
  // to it.
  queryClient.setQueryData(['userevents', 'sso-1'], [{ sfId: 'old', type: 'WELCOME', read: false }]);
  // The selection goes from [BIRTHDAY] to [BIRTHDAY, WELCOME], then to [WELCOME] and at last to
  // [WELCOME, REFERAL].
  for (const type of ['BIRTHDAY', 'WELCOME', 'BIRTHDAY', 'REFERAL']) fireEvent.press(screen.getByTestId(`debug-event-${type}`));
  fireEvent.press(screen.getByText('Show'));
  expect(queryClient.getQueryData(['userevents', 'sso-1'])).toEqual([
    { sfId: 'WELCOME', type: 'WELCOME', read: false },
    { sfId: 'REFERAL', type: 'REFERAL', read: false },
  ]);
  // One row per event type, so this number has to change together with the enum.
  expect(screen.getAllByTestId(/^debug-event-/)).toHaveLength(16);
});
