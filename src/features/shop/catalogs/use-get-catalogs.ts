import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { nullable } from '@/core/cache/query-client';

import { catalogsQueryKey } from './query-keys';
import type { Catalog } from './records';

export function useGetCatalogs() {
  const { request } = useMagentoRequest();
  const query = useQuery({
    queryKey: catalogsQueryKey,
    queryFn: nullable(() => request<Catalog[]>({ url: Endpoints.magento.catalogs })),
  });
  return {
    catalogs: Array.isArray(query.data) ? query.data : undefined,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
