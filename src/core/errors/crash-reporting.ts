import { getUpdateChannel } from '@/core/config/update-channel';
import { checkUnsupportedVersion } from '@/core/device/min-sdk-version';

import { errorEvents, type ErrorEventOptions } from './error-events';

type BeforeSend = NonNullable<ErrorEventOptions['beforeSend']>;
type BeforeBreadcrumb = NonNullable<ErrorEventOptions['beforeBreadcrumb']>;
type Breadcrumb = Parameters<BeforeBreadcrumb>[0];

// The peers' paths carry credentials in their query (the exchange, the logout, the e-mail confirmation,
// the web shop's start address); a report or a breadcrumb keeps the name and loses the value.
const CREDENTIAL_QUERY = /([?&](?:refreshToken|accessToken|confirmationToken|token|password)=)[^&#\s"']*/gi;
const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

export const scrubCredentials = (text: string): string =>
  text.replace(CREDENTIAL_QUERY, '$1[removed]').replace(BEARER, '$1[removed]');

const scrubbed = <T>(value: T): T => {
  if (value === undefined) return value;
  try {
    return JSON.parse(scrubCredentials(JSON.stringify(value))) as T;
  } catch {
    return value;
  }
};

/** Request addresses and console lines recorded for a report, without their credentials. */
export const beforeBreadcrumb: BeforeBreadcrumb = (breadcrumb): Breadcrumb => {
  const { data, ...rest } = breadcrumb;
  return {
    ...rest,
    ...(rest.message === undefined ? {} : { message: scrubCredentials(rest.message) }),
    // a console line's arguments may be any record: only its scrubbed text is kept
    ...(data === undefined || breadcrumb.category === 'console' ? {} : { data: scrubbed(data) }),
  };
};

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
  event.extra = scrubbed(event.extra);
  event.exception = scrubbed(event.exception);
  event.breadcrumbs = event.breadcrumbs?.map((crumb) => beforeBreadcrumb(crumb) ?? crumb);
  if (event.request) event.request = scrubbed(event.request);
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
    beforeBreadcrumb,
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
