export { openAppNativeSettings } from './open-app-native-settings';
export { PermissionGatedCamera, type PermissionGatedCameraProps } from './permission-gated-camera';
