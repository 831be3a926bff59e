export { ForgotPasswordScreen as default } from '@/shell/stand-ins';
