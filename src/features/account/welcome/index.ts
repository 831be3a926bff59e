export { buildEmailFormSchema, patternOf } from './email-schema';
export { checkLoyaltyMutationKey } from './query-keys';
export { useSSOCheckLoyalty } from './use-sso-check-loyalty';
export { useSSOEmailInputForm } from './use-sso-email-input-form';
export { WelcomeScreen } from './welcome-screen';
