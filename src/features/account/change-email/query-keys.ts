/**
 * Keys the mutation by member: the id 'u-1' gives ['change-email', 'u-1'].
 */
export const changeEmailMutationKey = (ssoId: string | null) => ['change-email', ssoId] as const;
