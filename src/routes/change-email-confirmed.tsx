export { ChangeEmailConfirmedScreen as default } from '@/shell/stand-ins';
