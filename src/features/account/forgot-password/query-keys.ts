/**
 * Gives each address its own cache entry for the reset request.
 */
export const resetEmailQueryKey = (email: string) => ['reset-email', email] as const;
