/**
 * Keys the mutation by member: the id 'u-1' gives ['change-password', 'u-1'].
 */
export const changePasswordMutationKey = (ssoId: string | null) => ['change-password', ssoId] as const;
