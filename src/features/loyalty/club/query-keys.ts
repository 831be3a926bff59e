/**
 * Includes the member id, so members never share a cache entry.
 */
export const loyaltyPointsQueryKey = (ssoId: string | null) => ['loyalty-points', ssoId] as const;
