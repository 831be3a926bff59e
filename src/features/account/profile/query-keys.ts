/**
 * Builds the React Query keys for profile data; consents are cached per member id.
 */
export const consentsQueryKey = (ssoId: string | null) => ['consents', ssoId] as const;
export const updateProfileMutationKey = ['update-profile'] as const;
export const updateConsentsMutationKey = ['update-consents'] as const;
