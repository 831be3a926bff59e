import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import type { SFLoyaltyMember } from '@/core/models/sf';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { challengesQueryKey } from './query-keys';
import type { SFChallenge } from './records';

const none: SFChallenge[] = [];

export function useSFChallenges() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: challengesQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFLoyaltyMember>({ url: Endpoints.sf.getChallenges(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  const list = query.data?.Challenges;
  return {
    challenges: listOf<SFChallenge>(list) ?? none,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
