export { NotificationPermissionsScreen } from './notification-permissions-screen';
export { NotificationRouting } from './notification-routing';
