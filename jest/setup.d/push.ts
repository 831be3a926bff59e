// The system's notifications and the push SDK, as fakes the push opt-in and the router can drive.

// Tests set the answers with `mockResolvedValue` and play a tapped notification with `__tap(response)`.
jest.mock('expo-notifications', () => {
  const React = require('react');
  const tapped = { response: null as unknown, listeners: new Set<() => void>() };
  return {
    __esModule: true,
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true, granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true, granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    useLastNotificationResponse: () =>
      React.useSyncExternalStore(
        (listener: () => void) => {
          tapped.listeners.add(listener);
          return () => tapped.listeners.delete(listener);
        },
        () => tapped.response,
      ),
    __tap: (response: unknown) => {
      tapped.response = response;
      tapped.listeners.forEach((listener) => listener());
    },
  };
});

// `__emit(event, payload)` plays one of the SDK's events to its subscribers.
jest.mock('react-native-marketingcloudsdk', () => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    __esModule: true,
    default: {
      setContactKey: jest.fn(),
      setSystemToken: jest.fn(async () => undefined),
      enablePush: jest.fn(),
      addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      }),
      __emit: (event: string, payload: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    },
  };
});
