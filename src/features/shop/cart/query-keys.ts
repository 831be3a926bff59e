/**
 * Keeps the count of each ssoId apart, null included.
 */
export const cartCountQueryKey = (ssoId: string | null) => ['cartCount', ssoId] as const;
