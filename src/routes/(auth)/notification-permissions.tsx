export { NotificationPermissionsScreen as default } from '@/features/account/push';
