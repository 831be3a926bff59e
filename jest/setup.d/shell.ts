// Native facilities of the app shell, as controllable fakes.

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  wrap: (root: object) => root,
}));

// the modular API on top of the shared firebase stub
jest.mock('@react-native-firebase/crashlytics', () => ({
  ...require('../firebase-mock')(),
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
}));

// the root layout draws screen analytics: its modular API, on the same stub
jest.mock('@react-native-firebase/analytics', () => ({
  ...require('../firebase-mock')(),
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
}));

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  channel: null,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// Tests set `initial` before drawing the provider and call `__emit` for a later use of a shortcut.
jest.mock('expo-quick-actions', () => {
  // untyped on purpose: the mock factory may not name outside types
  const listeners = new Set<any>();
  return {
    __esModule: true,
    initial: undefined,
    setItems: jest.fn(async () => undefined),
    isSupported: jest.fn(async () => true),
    addListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __emit: (event: object) => listeners.forEach((listener) => listener(event)),
  };
});

// the API level is read once per module load: tests assign it, then load the module in isolation
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  __esModule: true,
  platformApiLevel: null,
}));

// Fonts load at once unless a test holds them: `__fonts.hold()`, then `__fonts.release(error?)`.
jest.mock('expo-font', () => {
  const React = require('react');
  const gate = { held: false, error: null, listeners: new Set<any>() };
  const notify = () => gate.listeners.forEach((listener) => listener());
  return {
    ...jest.requireActual('expo-font'),
    __esModule: true,
    useFonts: () => {
      const [, redraw] = React.useReducer((n: number) => n + 1, 0);
      React.useEffect(() => {
        gate.listeners.add(redraw);
        return () => gate.listeners.delete(redraw);
      }, []);
      return [!gate.held && !gate.error, gate.error];
    },
    __fonts: {
      hold: () => {
        gate.held = true;
        gate.error = null;
      },
      release: (error: any = null) => {
        gate.held = false;
        gate.error = error;
        notify();
      },
    },
  };
});
