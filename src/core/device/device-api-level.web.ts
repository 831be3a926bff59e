/*
 * Reports no API level, so the version check never refuses a browser.
 */
import type { readDeviceApiLevel as native } from './device-api-level';

export const readDeviceApiLevel: typeof native = () => null;
