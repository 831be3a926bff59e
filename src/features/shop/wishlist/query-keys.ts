/**
 * Keys the list by member, so two members never share a cached list.
 */
export const wishlistQueryKey = (ssoId: string | null) => ['wishlist', ssoId] as const;
export const wishlistDeleteMutationKey = ['wishlist-delete'] as const;
export const wishlistAddMutationKey = ['wishlist-add'] as const;
