/*
 * Runs the Facebook login and reduces each outcome to an access token or null, so the caller has
 * no error to catch.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { ProviderSignIn } from './provider-sign-in-types';

export async function getFBToken(): Promise<string | null> {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken || null;
}

export const logInWithFacebook = (async () => {
  try {
    // the login runs in a web dialog, never in the provider's own app
    LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email'], 'enabled');
    // Checked before the token is read: one kept from an earlier login would otherwise pass for
    // this attempt.
    if (result.isCancelled) return null;
    return await getFBToken();
  } catch (error) {
    console.warn('Facebook login failed', error);
    return null;
  }
}) satisfies ProviderSignIn;
