import { Linking } from 'react-native';

import type { OpenAppNativeSettings } from './open-app-native-settings-types';

// Android: the application-details settings page of this app ("package:" + application id).
export const openAppNativeSettings = (async () => {
  try {
    await Linking.openSettings();
  } catch {
    // a page that will not open leaves the member on the prompt; nothing to report
  }
}) satisfies OpenAppNativeSettings;
