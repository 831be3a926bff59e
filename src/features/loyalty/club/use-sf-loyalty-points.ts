/*
 * Fetches the signed-in member's points through the shared member query and hands on the parts the
 * screen uses.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { useMemberQuery } from '@/core/queries/member-query';

import { loyaltyPointsQueryKey } from './query-keys';
import type { SFMemberPoints } from './records';

export function useSFLoyaltyPoints() {
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: loyaltyPointsQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFMemberPoints>({ url: Endpoints.sf.getMemberPoints(ssoId) }),
  });
  // A null answer becomes undefined, so callers have a single "no data" value to handle.
  return {
    data: query.data ?? undefined,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
