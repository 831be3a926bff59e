/** Opens the provider's sign-in and gives its token; null when it was cancelled, failed or gave none. */
export type ProviderSignIn = () => Promise<string | null>;
