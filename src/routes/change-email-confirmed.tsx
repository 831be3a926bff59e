export { ChangeEmailConfirmedScreen as default } from '@/features/account/change-email';
