import type { ExpoConfig } from 'expo/config';

// The encrypted store's key is a build secret ("kavrel-klub-" and ten letters or digits).
// Web builds open the store without a key, so only native builds insist on it.
const storeKey = process.env.KAVREL_STORE_KEY;
const webOnly = process.env.KAVREL_WEB_BUILD === '1' || process.env.NODE_ENV === 'test';
if (!webOnly && !/^kavrel-klub-[A-Za-z0-9]{10}$/.test(storeKey ?? '')) {
  throw new Error('KAVREL_STORE_KEY must be set to "kavrel-klub-" followed by ten letters or digits for a native build');
}

const config: ExpoConfig = {
  name: 'KAVREL Yuvo',
  slug: 'kavrel-yuvo',
  scheme: 'kavrel-yuvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  android: {
    package: 'si.kavrel.yuvo',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './src/assets/images/icon.png', backgroundColor: '#42934A' },
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    // added by libraries for features the app does not use
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { output: 'single', bundler: 'metro', favicon: './src/assets/images/icon.png', lang: 'sl' },
  updates: { enabled: true, checkAutomatically: 'ON_LOAD' },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    ['expo-build-properties', { android: { minSdkVersion: 28 } }],
    [
      'expo-splash-screen',
      { image: './src/assets/images/icon.png', backgroundColor: '#42934A', imageWidth: 160 },
    ],
    './plugins/with-android-link-queries',
  ],
  extra: {
    storeKey: webOnly ? undefined : storeKey,
  },
};

export default config;
