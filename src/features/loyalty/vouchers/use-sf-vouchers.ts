/*
 * Loads the member's vouchers through the shared member query and gives callers a list instead of
 * the raw answer, together with the query's loading flags and refetch.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { useMemberQuery } from '@/core/queries/member-query';

import { vouchersQueryKey } from './query-keys';
import type { SFVoucher, SFVouchersResponse } from './records';

export function useSFVouchers() {
  const { request } = useSFRequest();
  // The key goes in as a function, so useMemberQuery supplies the member id.
  const query = useMemberQuery({
    queryKey: vouchersQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFVouchersResponse>({ url: Endpoints.sf.getVouchers(ssoId) }),
  });
  return {
    // a cached record from an older build may hold anything here
    vouchers: listOrNone<SFVoucher>(query.data?.Vouchers),
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
