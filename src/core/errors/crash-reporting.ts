import { getUpdateChannel } from '@/core/config/update-channel';
import { checkUnsupportedVersion } from '@/core/device/min-sdk-version';

import { errorEvents, type ErrorEventOptions } from './error-events';

type BeforeSend = NonNullable<ErrorEventOptions['beforeSend']>;

export const IGNORED_ERRORS = [
  'Failed to download remote update from URL',
  'Failed to download new update',
  'Non-Error exception captured',
  'Non-Error promise rejection captured',
  'ApplicationNotResponding: Background ANR',
  'ApplicationNotResponding',
  'onUnhandled',
  'Object captured as exception with keys: status, title',
];

const NON_ERROR_PREFIX = 'Non-Error exception captured';

export const beforeSend: BeforeSend = (event, hint) => {
  const thrown: unknown = hint?.originalException;
  const firstValue = event.exception?.values?.[0]?.value;
  const thrownMessage =
    thrown !== null && typeof thrown === 'object' && 'message' in thrown ? thrown.message : undefined;
  if (
    firstValue?.startsWith(NON_ERROR_PREFIX) ||
    (typeof thrownMessage === 'string' && thrownMessage.startsWith(NON_ERROR_PREFIX))
  ) {
    return null;
  }
  if (thrown !== null && typeof thrown === 'object' && 'key' in thrown) {
    event.extra = { ...event.extra, ...(thrown as Record<string, unknown>) };
  }
  return event;
};

export function crashReportingOptions(dsn: string, channel: string | null): ErrorEventOptions {
  return {
    dsn,
    enabled: true,
    environment: channel ?? 'production',
    integrations: [],
    sampleRate: 0.05,
    tracesSampleRate: 0,
    enableAppHangTracking: false,
    ignoreErrors: IGNORED_ERRORS,
    beforeSend,
  };
}

/** The reporting address is a deployment setting; a build without one reports nothing. */
export function crashReportingDsn(): string | undefined {
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN?.trim();
  return dsn ? dsn : undefined;
}

export function initCrashReporting(): boolean {
  if (checkUnsupportedVersion()) return false;
  const dsn = crashReportingDsn();
  if (!dsn) return false;
  errorEvents.init(crashReportingOptions(dsn, getUpdateChannel()));
  return true;
}
