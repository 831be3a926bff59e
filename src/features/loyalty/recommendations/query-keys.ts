/**
 * Cache keys; recommendations are kept apart by slot and by member.
 */
export const adminSettingsQueryKey = ['admin-settings'] as const;
export const productRecommendationsQueryKey = (priority: string, ssoId: string | null) =>
  ['product-recommendations', priority, ssoId] as const;
