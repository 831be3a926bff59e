import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { productRecommendationsQueryKey } from './query-keys';
import type { ProductRecommendationGroup } from './records';
import { useAdminGetSettings } from './use-admin-get-settings';

const none: ProductRecommendationGroup[] = [];

export const RECOMMENDATIONS_SETTING_GROUP = 'product_recommendations';

/** One slot's groups; the admin setting of the slot empties it only when it is exactly `true`. */
export function useSSOProductRecommendations(priority: string) {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { ssoRequest } = useSSORequest();
  const { getSetting } = useAdminGetSettings();
  const query = useQuery({
    queryKey: productRecommendationsQueryKey(priority, ssoId),
    ...answerQuery('list', () =>
      ssoRequest<ProductRecommendationGroup[]>({
        url: Endpoints.users.productRecommendations(priority, ssoId ?? ''),
      }),
    ),
    enabled: !!ssoId && !!priority,
  });
  const switchedOff = getSetting(RECOMMENDATIONS_SETTING_GROUP, priority) === true;
  const list = listOf<ProductRecommendationGroup>(query.data) ?? none;
  return { recommendations: switchedOff ? none : list, isLoading: query.isLoading, switchedOff };
}
