export { ForgotPasswordScreen } from './forgot-password-screen';
export { useSSOResetPassword } from './use-sso-reset-password';
