export { NotificationPermissionsScreen as default } from '@/shell/stand-ins';
