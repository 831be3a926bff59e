/**
 * Builds the query cache keys; member data carries the ssoId, keeping different members' entries
 * apart.
 */
export const ssoUserQueryKey = (ssoId: string | null) => ['sso-user', ssoId] as const;
export const profileQueryKey = (ssoId: string | null) => ['profile', ssoId] as const;
export const adminCouponLegalQueryKey = ['admin-coupon-legal'] as const;
export const userEventsQueryKey = (ssoId: string | null) => ['userevents', ssoId] as const;
