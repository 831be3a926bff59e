import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { Config } from '@/core/config/config';

import type { ProviderSignIn } from './provider-sign-in-types';

GoogleSignin.configure({
  scopes: ['https://www.googleapis.com/auth/userinfo.email'],
  webClientId: Config.FIREBASE_WEB_CLIENT_ID,
  offlineAccess: false,
});

export const signInWithGoogle = (async () => {
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    return response.data.idToken || null;
  } catch {
    // no Play services, a sign-in already open, or any other failure: nothing to show
    return null;
  }
}) satisfies ProviderSignIn;
