/**
 * Builds the query key for the challenges, with the member's id in it so that two members never
 * share an entry.
 */
export const challengesQueryKey = (ssoId: string | null) => ['challenges', ssoId] as const;
