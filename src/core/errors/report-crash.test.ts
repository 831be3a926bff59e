/*
 * Follows an error from reportCrash to the two mocked services, then checks when the error-event
 * service is started and which events beforeSend drops or extends. The device's API level steers
 * much of this: each test starts at 34, signed out and without a reporting address, and changes
 * just what it needs. The mocks are shared by all tests, so their calls are cleared before each
 * one.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';
import * as Device from 'expo-device';

import { MIN_SDK_VERSION } from '@/core/device/min-sdk-version';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { beforeSend, crashReportingOptions, initCrashReporting } from './crash-reporting';
import { ErrorType, reportCrash } from './report-crash';

/**
 * The cast lifts the read-only type so that tests can set the level.
 */
const device = Device as { platformApiLevel: number | null };
const captured = Sentry.captureException as jest.Mock;
const recorded = recordError as jest.Mock;
const setUser = Sentry.setUser as jest.Mock;
const init = Sentry.init as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Has to lie above MIN_SDK_VERSION, or reportCrash would write to the console only.
  device.platformApiLevel = 34;
  useAuthStorage.getState().removeSession();
  // Removed each time because the address is read when reporting starts, and one left by an
  // earlier test would switch it on.
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe('reportCrash', () => {
  it('hands an error to both services, then names the signed-in member', () => {
    // The id expected by setUser further down comes from this stored session, not from the error.
    useAuthStorage.getState().setSession({ ssoId: 'sso-7', accessToken: 'a' });
    const error = new Error('boom');
    reportCrash(error);
    expect(captured).toHaveBeenCalledWith(error);
    expect(recorded).toHaveBeenCalledWith(getCrashlytics(), error);
    expect(setUser).toHaveBeenCalledWith({ id: 'sso-7' });
  });

  it('sets no user id while signed out', () => {
    reportCrash(new Error('boom'), ErrorType.HANDLED);
    expect(captured).toHaveBeenCalledTimes(1);
    expect(setUser).not.toHaveBeenCalled();
  });

  // Only real Error objects go to the services; a record with a status and title, as a backend may
  // answer, does not count as one.
  it.each([
    ['a text', 'boom'],
    ['a plain record', { status: 500, title: 'Nekaj je šlo narobe' }],
    ['nothing', undefined],
  ])('sends nothing for %s', (_name, value) => {
    reportCrash(value);
    expect(captured).not.toHaveBeenCalled();
    expect(recorded).not.toHaveBeenCalled();
  });

  it('still reports when the crash log is not configured', () => {
    // Throws for one call only. The crash log wrapper catches it and warns, which is why
    // console.warn is silenced and the other service must still get its call.
    recorded.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => reportCrash(new Error('boom'))).not.toThrow();
    expect(captured).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // Both sides of an inclusive limit: with a minimum of 28 these are levels 28 and 27.
  it.each([
    { level: MIN_SDK_VERSION, what: 'at the minimum level', logged: ['boom', 'Fatal'] },
    { level: MIN_SDK_VERSION - 1, what: 'below it', logged: ['boom', 'Fatal'] },
  ])('on a device $what it only writes to the console', ({ level, logged }) => {
    device.platformApiLevel = level;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reportCrash(new Error('boom'));
    expect(captured).not.toHaveBeenCalled();
    expect(recorded).not.toHaveBeenCalled();
    // The second text is the error type; "Fatal" is what a call without a type is logged as.
    expect(log).toHaveBeenCalledWith(...logged);
    reportCrash('a text', ErrorType.HANDLED);
    // A plain text is no Error and has no message to show, so "Unknown" is written in its place.
    expect(log).toHaveBeenLastCalledWith('Unknown', 'Handled');
    error.mockRestore();
    log.mockRestore();
  });
});

describe('initCrashReporting', () => {
  const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.com/42';

  it('starts nothing without a reporting address', () => {
    expect(initCrashReporting()).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('starts the error-event service with the fixed settings', () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    expect(initCrashReporting()).toBe(true);
    // Only the listed settings are compared; the ignore list and the scrubbing hooks may be
    // present besides them.
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn,
        enabled: true,
        environment: 'production',
        integrations: [],
        sampleRate: 0.05,
        tracesSampleRate: 0,
        enableAppHangTracking: false,
      }),
    );
    // The length of IGNORED_ERRORS, to be changed together with that list.
    expect(init.mock.calls[0][0].ignoreErrors).toHaveLength(8);
  });

  it('names the update channel as the environment', () => {
    expect(crashReportingOptions(dsn, 'staging').environment).toBe('staging');
  });

  it('stays off on an unsupported device', () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    // The device check comes before the address is read, so a valid address makes no difference
    // here.
    device.platformApiLevel = MIN_SDK_VERSION;
    expect(initCrashReporting()).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });
});

describe('beforeSend', () => {
  type Event = Parameters<typeof beforeSend>[0];
  // Builds just the fields beforeSend looks at; the cast covers the rest of the event type.
  const event = (value?: string, extra?: Record<string, unknown>): Event =>
    ({ type: undefined, exception: { values: [{ value }] }, extra }) as Event;

  // Each case meets one condition alone: the first has no thrown value, and the second has an
  // event text, "x", that does not match.
  it.each([
    {
      name: 'a first exception value beginning with the prefix',
      ev: event('Non-Error exception captured with keys: a'),
      hint: {},
    },
    {
      name: 'a thrown value whose message begins with it',
      ev: event('x'),
      hint: { originalException: { message: 'Non-Error exception captured' } },
    },
  ])('drops $name', ({ ev, hint }) => {
    expect(beforeSend(ev, hint)).toBeNull();
  });

  it('copies the fields of a thrown record with a "key" into the extra data', () => {
    const result = beforeSend(event('x', { key: 'old', other: 1 }), {
      originalException: { key: 'voucher', status: 400 },
    }) as Event;
    // The thrown fields are spread last, so "voucher" replaces "old", while "other" survives
    // because the thrown record has no such field.
    expect(result.extra).toEqual({ key: 'voucher', status: 400, other: 1 });
  });

  it('passes other events unchanged', () => {
    const ev = event('Network Error');
    // Compares identity: beforeSend sets fields on the event it was given and returns that same
    // object.
    expect(beforeSend(ev, { originalException: new Error('Network Error') })).toBe(ev);
  });
});
