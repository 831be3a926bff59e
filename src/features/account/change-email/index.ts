export { ChangeEmailConfirmedScreen } from './change-email-confirmed-screen';
export { ChangeEmailScreen } from './change-email-screen';
export { changeEmailSchema, type ChangeEmailValues } from './change-email-schema';
export { SSOChangeEmailRequest } from './records';
export { changeEmailMutationKey } from './query-keys';
export { EMAIL_CHANGE_CONFIRMED_PATH, useSSOChangeEmail } from './use-sso-change-email';
