/**
 * Cache keys that keep the two admin lists in separate entries.
 */
export const adminBannersQueryKey = ['admin-banners'] as const;
export const adminGamesQueryKey = ['admin-games'] as const;
