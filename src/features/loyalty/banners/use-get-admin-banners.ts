import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { adminBannersQueryKey } from './query-keys';
import type { AdminBannersResponse, Banner } from './records';

const none: Banner[] = [];

export function useGetAdminBanners() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminBannersQueryKey,
    ...answerQuery('record', () => request<AdminBannersResponse>({ url: Endpoints.admin.getBanners })),
  });
  const banners = query.data?.banners;
  return {
    priority: query.data?.priority ?? undefined,
    banners: listOf<Banner>(banners) ?? none,
  };
}
