/*
 * Joins two independent reads: the groups for one slot and member, and the admin settings that can
 * switch the slot off. The setting is applied to the result during rendering and does not hold
 * back the request. Groups that come before the settings therefore show until the setting arrives,
 * and the fetched list stays in the cache even while the slot is empty.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { useMemberQuery } from '@/core/queries/member-query';

import { productRecommendationsQueryKey } from './query-keys';
import type { ProductRecommendationGroup } from './records';
import { useAdminGetSettings } from './use-admin-get-settings';

export const RECOMMENDATIONS_SETTING_GROUP = 'product_recommendations';

/** One slot's groups; the admin setting of the slot empties it only when it is exactly `true`. */
export function useSSOProductRecommendations(priority: string) {
  const { ssoRequest } = useSSORequest();
  const { getSetting } = useAdminGetSettings();
  const query = useMemberQuery({
    queryKey: (ssoId) => productRecommendationsQueryKey(priority, ssoId),
    answer: 'list',
    fetch: (ssoId) =>
      ssoRequest<ProductRecommendationGroup[]>({ url: Endpoints.users.productRecommendations(priority, ssoId) }),
    enabled: !!priority,
  });
  const switchedOff = getSetting(RECOMMENDATIONS_SETTING_GROUP, priority) === true;
  const list = listOrNone<ProductRecommendationGroup>(switchedOff ? undefined : query.data);
  return { recommendations: list, isLoading: query.isLoading, switchedOff };
}
