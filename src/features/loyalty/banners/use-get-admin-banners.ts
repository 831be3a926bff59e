/*
 * Reads the admin banner record through the query cache and hands out its priority and banners.
 */
import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { adminBannersQueryKey } from './query-keys';
import type { AdminBannersResponse, Banner } from './records';

export function useGetAdminBanners() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminBannersQueryKey,
    ...answerQuery('record', () => request<AdminBannersResponse>({ url: Endpoints.admin.getBanners })),
  });
  // Both fields may be null or missing in the record: a null priority becomes undefined, which
  // carouselsOf treats as promotions first.
  return {
    priority: query.data?.priority ?? undefined,
    banners: listOrNone<Banner>(query.data?.banners),
  };
}
