import type { ProviderSignIn } from './provider-sign-in-types';

// No Google sign-in in the web build: a press yields no token.
export const signInWithGoogle = (async () => null) satisfies ProviderSignIn;
