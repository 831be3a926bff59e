/**
 * Gives each member's promotions a cache entry of their own.
 */
export const promotionsQueryKey = (ssoId: string | null) => ['promotions', ssoId] as const;
