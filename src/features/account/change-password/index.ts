export { ChangePasswordScreen } from './change-password-screen';
export { changePasswordSchema, type ChangePasswordValues } from './change-password-schema';
export { SSOChangePasswordRequest, SSOChangePasswordResponse } from './records';
export { changePasswordMutationKey } from './query-keys';
export { useSSOChangePassword } from './use-sso-change-password';
