/*
 * Requests promotions for the ssoId that the member query supplies and hands back the answer's
 * DiscountPromotions as a list beside the loading flag; data is read optionally because nothing is
 * there before the first answer.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { useMemberQuery } from '@/core/queries/member-query';

import { promotionsQueryKey } from './query-keys';
import type { SFMemberPromotionsResponse, SFPromotion } from './records';

export function useSFPromotions() {
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: promotionsQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFMemberPromotionsResponse>({ url: Endpoints.sf.getMemberPromotions(ssoId) }),
  });
  return { promotions: listOrNone<SFPromotion>(query.data?.DiscountPromotions), isLoading: query.isLoading };
}
