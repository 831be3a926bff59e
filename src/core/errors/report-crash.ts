/*
 * Sends a thrown value down one of two paths: where checkUnsupportedVersion() is true it goes to
 * the console alone, otherwise an Error goes to errorEvents and the crash log, and the signed-in
 * member's ssoId is set on errorEvents.
 */
import { Config } from '@/core/config/config';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { checkUnsupportedVersion } from '@/core/device/min-sdk-version';

import { recordInCrashLog } from './crash-log';
import { scrubCredentials } from './crash-reporting';
import { errorEvents } from './error-events';

export const ErrorType = {
  FATAL: 'Fatal',
  HANDLED: 'Handled',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export function reportCrash(error: unknown, type: ErrorType = ErrorType.FATAL): void {
  if (checkUnsupportedVersion()) {
    const message =
      error !== null && typeof error === 'object' && 'message' in error && error.message
        ? scrubCredentials(String(error.message))
        : 'Unknown';
    // a failed request carries its headers and address: a production log gets the failure's name alone
    console.error(Config.PRODUCTION ? `${error instanceof Error ? error.name : typeof error}: ${message}` : error);
    console.log(message, type);
    return;
  }
  // On this path a thrown string, or a plain object that merely has a message, ends here and is
  // recorded nowhere.
  if (!(error instanceof Error)) return;
  errorEvents.captureException(error);
  recordInCrashLog(error);
  const { ssoId } = useAuthStorage.getState();
  if (ssoId) errorEvents.setUserId(ssoId);
}
