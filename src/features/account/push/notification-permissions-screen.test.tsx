/*
 * Follows the notification permission screen from the button press to the route the member ends
 * on. The mocked Expo and Marketing Cloud functions write to one shared list, calls, so a single
 * comparison covers both which functions ran and their order across the two libraries. Storage is
 * the real helper, emptied before each test, because the stored token and contact id decide
 * whether the screen appears at all. Stub routes with plain text stand in for the destinations,
 * and finding their text proves the navigation.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import MCReactModule from 'react-native-marketingcloudsdk';
import Toast from 'react-native-toast-message';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { loadString, remove, saveString, StorageKeys } from '@/core/storage/storage';
import { createTestQueryClient } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { NotificationPermissionsScreen } from './notification-permissions-screen';

const notifications = jest.mocked(Notifications);
/**
 * The cast narrows the mocked module to the three functions under test and gives them jest's mock
 * type.
 */
const sdk = MCReactModule as unknown as Record<'setContactKey' | 'setSystemToken' | 'enablePush', jest.Mock>;
const ERROR = 'Prišlo je do napake. Prosimo poskusite ponovno.';

let calls: string[];
let toast: jest.SpyInstance;

/**
 * Wraps an implementation so that each call is logged before it runs. Only string arguments are
 * shown: setContactKey with C-1 becomes setContactKey(C-1), while a call with just an options
 * object is logged by its bare name.
 */
function record(name: string, impl: (...args: never[]) => unknown) {
  return (...args: never[]) => {
    const texts = args.filter((arg) => typeof arg === 'string');
    calls.push(texts.length ? `${name}(${texts.join(',')})` : name);
    return impl(...args);
  };
}

function renderPermissions(contactId: string | null = 'C-1') {
  const queryClient = createTestQueryClient();
  // The profile is seeded by hand; an infinite stale time keeps the query from treating it as
  // outdated and requesting it, and without retries a failure surfaces at once. The defaults are
  // set before the data is written.
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } });
  // A null contact id becomes undefined, a profile that lacks the field. Passing undefined to the
  // helper instead would trigger its default, C-1.
  queryClient.setQueryData(['profile', 'sso-1'], { Profile: { ContactId: contactId ?? undefined } });
  return renderScreen(
    {
      index: () => <Text>start route</Text>,
      '(auth)/notification-permissions': NotificationPermissionsScreen,
      '(tabs)/home': () => <Text>home tab</Text>,
    },
    { initialUrl: '/notification-permissions?ssoId=sso-1', queryClient },
  );
}

const enable = () => fireEvent.press(screen.getByText('Omogoči obvestila'));

beforeAll(() => setupI18n());
// Starts from a real device, a signed-in member and empty storage. Leftover keys would send the
// screen straight home before the button could be pressed.
beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  jest.replaceProperty(Device, 'isDevice', true);
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'token', expiresIn: 60 });
  remove(StorageKeys.NOTIFICATION_TOKEN);
  remove(StorageKeys.CONTACT_ID);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  notifications.getPermissionsAsync.mockImplementation(
    record('getPermissions', async () => ({ status: 'undetermined', canAskAgain: true })) as never,
  );
  notifications.requestPermissionsAsync.mockImplementation(
    record('requestPermissions', async () => ({ status: 'granted', canAskAgain: true })) as never,
  );
  notifications.getDevicePushTokenAsync.mockImplementation(
    record('getDevicePushToken', async () => ({ type: 'android', data: 'tok-1' })) as never,
  );
  // Besides its own call, this logs what storage holds at that moment. The entry reads stored
  // tok-1 C-1 only if both keys were written before the SDK was first called.
  sdk.setContactKey.mockImplementation(
    record('setContactKey', () => calls.push(`stored ${loadString(StorageKeys.NOTIFICATION_TOKEN)} ${loadString(StorageKeys.CONTACT_ID)}`)) as never,
  );
  sdk.setSystemToken.mockImplementation(record('setSystemToken', async () => undefined));
  sdk.enablePush.mockImplementation(record('enablePush', () => undefined) as never);
});
// Also puts back the replaced isDevice property and the silenced console.error, so neither leaks
// into the next test.
afterEach(() => jest.restoreAllMocks());

test('enable: permission, token, both keys stored, then the three SDK calls in order, and home', async () => {
  renderPermissions();
  enable();
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
  expect(calls).toEqual([
    'getPermissions',
    'requestPermissions',
    'getDevicePushToken',
    'setContactKey(C-1)',
    'stored tok-1 C-1',
    'setSystemToken(tok-1)',
    'enablePush',
  ]);
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    android: { allowAlert: true, allowBadge: true, allowSound: true, priority: 'max', channelId: 'default' },
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  expect(toast).not.toHaveBeenCalled();
});

// setSystemToken stays pending until releaseToken is called. If the screen did not await it,
// enablePush would already be in the list; after the release it must come last.
test('the SDK calls wait for each other', async () => {
  let releaseToken!: () => void;
  sdk.setSystemToken.mockImplementation(
    record('setSystemToken', () => new Promise<void>((resolve) => (releaseToken = resolve))),
  );
  renderPermissions();
  enable();
  await waitFor(() => expect(calls).toContain('setSystemToken(tok-1)'));
  expect(calls).not.toContain('enablePush');
  releaseToken();
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
  expect(calls[calls.length - 1]).toBe('enablePush');
});

test('permission granted already: no system prompt', async () => {
  notifications.getPermissionsAsync.mockImplementation(
    record('getPermissions', async () => ({ status: 'granted', canAskAgain: true })) as never,
  );
  renderPermissions();
  enable();
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
  // Just the start of the list matters here: the token request directly follows the permission
  // check, with no requestPermissions between them.
  expect(calls.slice(0, 2)).toEqual(['getPermissions', 'getDevicePushToken']);
});

// Both rows end without permission, but by different routes. An undetermined status leads to the
// prompt, which then refuses; with canAskAgain false the prompt is not even tried. The exact list
// also shows that no token was requested.
test.each([
  ['refused at the prompt', { status: 'undetermined', canAskAgain: true }, ['getPermissions', 'requestPermissions']],
  ['refused before and not askable', { status: 'denied', canAskAgain: false }, ['getPermissions']],
])('%s: one error toast, nothing registered, the member stays', async (_name, current, expected) => {
  notifications.getPermissionsAsync.mockImplementation(record('getPermissions', async () => current) as never);
  notifications.requestPermissionsAsync.mockImplementation(
    record('requestPermissions', async () => ({ status: 'denied', canAskAgain: false })) as never,
  );
  renderPermissions();
  enable();
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: ERROR }));
  expect(console.error).toHaveBeenCalledWith('Permission not granted');
  expect(calls).toEqual(expected);
  expect(screen.getByText('Omogoči obvestila')).toBeOnTheScreen();
});

// The rejection comes from the first call in the chain, and the counts of one make sure that it is
// not reported again further up.
test('reading the permission fails: reported once', async () => {
  notifications.getPermissionsAsync.mockRejectedValue(new Error('no service'));
  renderPermissions();
  enable();
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(console.error).toHaveBeenCalledTimes(1);
});

// The keys are stored before setSystemToken rejects and are not rolled back. The second render
// therefore finds tok-1 and C-1, matches the contact id and goes home without another attempt at
// registration.
test('an SDK call fails after the keys were written: error toast, and the next visit skips the screen', async () => {
  sdk.setSystemToken.mockRejectedValue(new Error('sdk down'));
  renderPermissions();
  enable();
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(sdk.enablePush).not.toHaveBeenCalled();
  expect(screen.getByText('Omogoči obvestila')).toBeOnTheScreen();
  // The first screen has to go before the second render, so that the home tab can only come from
  // the new visit.
  screen.unmount();
  renderPermissions();
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
});

// Either half of the pair missing is enough to leave the SDK alone. An old token is stored
// beforehand to show that it is removed and not merely left unwritten; with no contact id stored,
// it does not make the screen skip itself.
test.each([
  ['the member has no contact id', null, 'tok-1'],
  ['the device token comes back empty', 'C-1', ''],
])('%s: no SDK call, the stored token goes, and home all the same', async (_name, contactId, token) => {
  saveString(StorageKeys.NOTIFICATION_TOKEN, 'old-token');
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: token } as never);
  renderPermissions(contactId);
  enable();
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
  expect(sdk.setContactKey).not.toHaveBeenCalled();
  expect(loadString(StorageKeys.NOTIFICATION_TOKEN)).toBeUndefined();
});

test('on an emulator the button does nothing', async () => {
  jest.replaceProperty(Device, 'isDevice', false);
  renderPermissions();
  enable();
  // Lets pending promises settle first, since an empty list checked straight after the press would
  // pass even if asynchronous work had just begun.
  await act(async () => undefined);
  expect(calls).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

// Skipping leads to the start route, not to the home tab as enabling does. Nothing is stored, so a
// later visit is not skipped on account of saved keys.
test('skip stores nothing and goes to the start route', async () => {
  renderPermissions();
  fireEvent.press(screen.getByText('Preskoči'));
  expect(await screen.findByText('start route')).toBeOnTheScreen();
  expect(calls).toEqual([]);
  expect(loadString(StorageKeys.CONTACT_ID)).toBeUndefined();
});

// Having keys is not sufficient: the stored contact id must equal the profile's C-1. With C-OTHER
// the device belongs to another member's registration, so the prompt is shown again.
test.each([
  ['the same contact id: straight to home', 'C-1', true],
  ['another member registered this device: the prompt', 'C-OTHER', false],
])('stored keys with %s', async (_name, stored, home) => {
  saveString(StorageKeys.NOTIFICATION_TOKEN, 'tok-0');
  saveString(StorageKeys.CONTACT_ID, stored);
  renderPermissions();
  if (home) expect(await screen.findByText('home tab')).toBeOnTheScreen();
  else expect(await screen.findByText('Omogoči obvestila')).toBeOnTheScreen();
});
