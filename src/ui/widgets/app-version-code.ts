import Constants from 'expo-constants';

/** The Android version code of the app's configuration. */
export const appVersionCode = (): string | number => Constants.expoConfig?.android?.versionCode ?? '';
