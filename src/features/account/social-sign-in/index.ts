export { AuthAppleButton } from './auth-apple-button';
export { AuthFacebookButton } from './auth-facebook-button';
export { AuthGoogleButton } from './auth-google-button';
export { failureTitle, isLoyaltyMember } from './membership-answer';
export { checkLoyaltySocialMutationKey } from './query-keys';
export { SSOCheckLoyaltySsoRequest } from './sso-check-loyalty-sso-request';
export { useSSOCheckLoyaltySocial } from './use-sso-check-loyalty-social';
