import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { vouchersQueryKey } from './query-keys';
import type { SFVoucher, SFVouchersResponse } from './records';

const noVouchers: SFVoucher[] = [];

export function useSFVouchers() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: vouchersQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFVouchersResponse>({ url: Endpoints.sf.getVouchers(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  const list = query.data?.Vouchers;
  return {
    // a cached record from an older build may hold anything here
    vouchers: listOf<SFVoucher>(list) ?? noVouchers,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
  };
}
