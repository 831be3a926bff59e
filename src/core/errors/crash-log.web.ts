/*
 * Drops the error, keeping the native function's signature for its callers.
 */
import type { recordInCrashLog as native } from './crash-log';

export const recordInCrashLog: typeof native = () => undefined;
