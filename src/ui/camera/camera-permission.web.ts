import type { PermissionResponse } from 'expo-camera';

import type {
  openCameraSettings as nativeOpenCameraSettings,
  refusedForGood as nativeRefusedForGood,
} from './camera-permission';

// The browser reports every refusal as one it may ask again, yet once the member has refused, it
// refuses at once each time the page asks: a refusal stands until the member changes the site's
// camera setting in the browser.
export const refusedForGood = ((permission: PermissionResponse) =>
  permission.status === 'denied' || !permission.canAskAgain) satisfies typeof nativeRefusedForGood;

// A page cannot open the browser's settings. The button asks the browser again, so a camera the
// member has allowed there since shows at once, and a setting put back to "ask" brings the prompt.
export const openCameraSettings = (async (askAgain: () => Promise<unknown>) => {
  try {
    await askAgain();
  } catch {
    // a browser that will not say leaves the member on the prompt
  }
}) satisfies typeof nativeOpenCameraSettings;
