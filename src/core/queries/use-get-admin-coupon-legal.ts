/*
 * Loads the coupon legal text from the admin backend under one cache key that does not depend on
 * the member, and hands a null answer to callers as undefined.
 */
import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import type { AdminText } from '@/core/models/admin';

import { adminCouponLegalQueryKey } from './query-keys';

export function useGetAdminCouponLegal() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminCouponLegalQueryKey,
    ...answerQuery('record', () => request<AdminText>({ url: Endpoints.admin.getCouponLegal })),
  });
  return { data: query.data ?? undefined, isError: query.isError };
}
