/*
 * Gives the shared ProviderButton its Facebook parts: the login that yields a token, the icon and
 * the provider value sent to the service.
 */
import { SSOSocialOriginEnum } from '@/features/account/login';

import { logInWithFacebook } from './facebook-login';
import { ProviderButton } from './provider-button';
import { FacebookIcon } from './provider-icons';

export const AuthFacebookButton = ({ text }: { text: string }) => (
  <ProviderButton
    text={text}
    social={SSOSocialOriginEnum.FACEBOOK}
    signIn={logInWithFacebook}
    icon={<FacebookIcon />}
    testID="auth-facebook-button"
  />
);
