/*
 * Reads the member's challenges and hands them on as a list with the query's loading flags and
 * refetch. useMemberQuery supplies the member id to both the key and the request, and listOrNone
 * takes the list out of the answer.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import type { SFLoyaltyMember } from '@/core/models/sf';
import { useMemberQuery } from '@/core/queries/member-query';

import { challengesQueryKey } from './query-keys';
import type { SFChallenge } from './records';

export function useSFChallenges() {
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: challengesQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFLoyaltyMember>({ url: Endpoints.sf.getChallenges(ssoId) }),
  });
  // Data is undefined until the first answer, hence the optional access; callers get a list to
  // draw and need no check of their own.
  return {
    challenges: listOrNone<SFChallenge>(query.data?.Challenges),
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
