/**
 * Mutation key of the membership check made by e-mail address.
 */
export const checkLoyaltyMutationKey = ['check-user-loyalty'] as const;
