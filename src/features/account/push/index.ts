export { NotificationPermissionsScreen } from './notification-permissions-screen';
export { useMCSDKNotifications } from './use-mcsdk-notifications';
