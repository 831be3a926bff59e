import type { ProviderSignIn } from './provider-sign-in-types';

// The provider's SDK does not run in the web build: a press yields no token.
export const logInWithFacebook = (async () => null) satisfies ProviderSignIn;
