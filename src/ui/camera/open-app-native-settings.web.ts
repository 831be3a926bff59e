import type { OpenAppNativeSettings } from './open-app-native-settings-types';

// Browsers have no settings page to open; the member changes the site's camera permission in the browser.
export const openAppNativeSettings = (async () => {}) satisfies OpenAppNativeSettings;
