export { PermissionGatedCamera } from './camera-on-demand';
export { openAppNativeSettings } from './open-app-native-settings';
export type { PermissionGatedCameraProps } from './permission-gated-camera';
