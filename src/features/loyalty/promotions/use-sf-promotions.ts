import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { promotionsQueryKey } from './query-keys';
import type { SFMemberPromotionsResponse, SFPromotion } from './records';

const none: SFPromotion[] = [];

export function useSFPromotions() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: promotionsQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFMemberPromotionsResponse>({ url: Endpoints.sf.getMemberPromotions(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  const list = query.data?.DiscountPromotions;
  return { promotions: listOf<SFPromotion>(list) ?? none, isLoading: query.isLoading };
}
