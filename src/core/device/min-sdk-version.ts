/*
 * Takes the minimum Android API level from the app config's plugin list once, at load, and
 * compares the device's level with it on each check.
 */
import Constants from 'expo-constants';

import { readDeviceApiLevel } from './device-api-level';

const DEFAULT_MIN_SDK_VERSION = 28;

export const MIN_ANDROID_VERSION = 9;
export const MIN_IOS_VERSION = 15;

type PluginEntry = string | [string, unknown] | unknown[];

/** The android minSdkVersion of the build-properties plugin entry; 28 when absent or 0. */
export function minSdkFromPlugins(plugins: readonly PluginEntry[] | undefined | null): number {
  const entry = plugins?.find(
    (plugin): plugin is [string, unknown] => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
  );
  const settings = entry?.[1] as { android?: { minSdkVersion?: unknown } } | undefined;
  // A missing setting turns into NaN and a numeric text such as "26" into 26; NaN, zero and
  // negative values then give way to the default.
  const value = Number(settings?.android?.minSdkVersion);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MIN_SDK_VERSION;
}

export function isUnsupportedApiLevel(apiLevel: number | null | undefined, minSdk: number): boolean {
  // A level of null, undefined or 0 counts as unknown and passes. With a minimum of 28, level 28
  // is unsupported and 29 is supported.
  return !!apiLevel && apiLevel <= minSdk;
}

export const MIN_SDK_VERSION = minSdkFromPlugins(Constants.expoConfig?.plugins as PluginEntry[] | undefined);

/** At or below the minimum level counts as unsupported. */
export function checkUnsupportedVersion(): boolean {
  return isUnsupportedApiLevel(readDeviceApiLevel(), MIN_SDK_VERSION);
}
