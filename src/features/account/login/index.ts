export { LoginScreen } from './login-screen';
export { loginMutationKey } from './query-keys';
export { SSOMobileDeviceOriginEnum, SSOSocialOriginEnum, SSOUserLoginRequest } from './sso-login-request';
export { storeSignIn, useSSOLogin } from './use-sso-login';
