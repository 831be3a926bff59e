export { ChangePasswordScreen as default } from '@/shell/stand-ins';
