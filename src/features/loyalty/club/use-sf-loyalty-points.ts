import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { loyaltyPointsQueryKey } from './query-keys';
import type { SFMemberPoints } from './records';

export function useSFLoyaltyPoints() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: loyaltyPointsQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFMemberPoints>({ url: Endpoints.sf.getMemberPoints(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  return {
    data: query.data ?? undefined,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
