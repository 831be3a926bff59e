import type { appVersionCode as nativeAppVersionCode } from './app-version-code';

// The web build's copy of the configuration has no "android" part; the export hands the code in.
export const appVersionCode = (() =>
  process.env.EXPO_PUBLIC_ANDROID_VERSION_CODE ?? '') satisfies typeof nativeAppVersionCode;
