/*
 * Reads the admin banners through a query and reduces the answer to a fixed shape: a null priority
 * becomes undefined, and banners is an array whatever came back.
 */
import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';

import { adminBannersQueryKey } from './banner-query-keys';
import type { AdminBannersResponse, Banner } from './records';

/**
 * Shared, so the reference stays the same between renders without banners.
 */
const none: Banner[] = [];

export function useGetAdminBanners() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminBannersQueryKey,
    queryFn: nullable(() => request<AdminBannersResponse>({ url: Endpoints.admin.getBanners })),
  });
  const banners = query.data?.banners;
  return {
    priority: query.data?.priority ?? undefined,
    banners: Array.isArray(banners) ? banners : none,
  };
}
