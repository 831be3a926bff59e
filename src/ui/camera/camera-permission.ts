import type { PermissionResponse } from 'expo-camera';

import { openAppNativeSettings } from './open-app-native-settings';

/** Whether the system will not ask the member again, so only its settings can allow the camera. */
export const refusedForGood = (permission: PermissionResponse): boolean => !permission.canAskAgain;

/** The settings button: the app's page in the system settings. */
export const openCameraSettings = (_askAgain: () => Promise<unknown>): Promise<void> =>
  openAppNativeSettings();
