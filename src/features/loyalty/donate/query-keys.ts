/**
 * Keys under which React Query files the organisation list and the donation mutation.
 */
export const donationOrganizationsQueryKey = ['donation-organizations'] as const;
export const donateMutationKey = ['donate'] as const;
