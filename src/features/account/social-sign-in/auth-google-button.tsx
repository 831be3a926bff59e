/*
 * Gives the shared ProviderButton its Google parts: the sign-in that yields an ID token, the icon
 * and the provider value.
 */
import { SSOSocialOriginEnum } from '@/features/account/login';

import { signInWithGoogle } from './google-sign-in';
import { ProviderButton } from './provider-button';
import { GoogleIcon } from './provider-icons';

export const AuthGoogleButton = ({ text }: { text: string }) => (
  <ProviderButton
    text={text}
    social={SSOSocialOriginEnum.GOOGLE}
    signIn={signInWithGoogle}
    icon={<GoogleIcon />}
    testID="auth-google-button"
  />
);
