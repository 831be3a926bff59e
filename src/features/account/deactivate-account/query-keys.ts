/**
 * Constant key of the deactivation mutation; it carries no member id.
 */
export const deactivateAccountMutationKey = ['deactivateAccount'] as const;
