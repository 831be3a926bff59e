/** The chain's stores belong to no member. */
export const storesQueryKey = ['stores'] as const;
