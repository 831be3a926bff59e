import { useAuthStorage } from '@/core/storage/auth-stores';
import { checkUnsupportedVersion } from '@/core/device/min-sdk-version';

import { recordInCrashLog } from './crash-log';
import { errorEvents } from './error-events';

export const ErrorType = {
  FATAL: 'Fatal',
  HANDLED: 'Handled',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export function reportCrash(error: unknown, type: ErrorType = ErrorType.FATAL): void {
  if (checkUnsupportedVersion()) {
    console.error(error);
    const message =
      error !== null && typeof error === 'object' && 'message' in error && error.message
        ? String(error.message)
        : 'Unknown';
    console.log(message, type);
    return;
  }
  if (!(error instanceof Error)) return;
  errorEvents.captureException(error);
  recordInCrashLog(error);
  const { ssoId } = useAuthStorage.getState();
  if (ssoId) errorEvents.setUserId(ssoId);
}
