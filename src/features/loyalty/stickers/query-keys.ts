/**
 * Builds the query key, so each `ssoId`, null included, has its own cache entry.
 */
export const stickersQueryKey = (ssoId: string | null) => ['stickers', ssoId] as const;
