/*
 * Loads the catalogue list under one cache key, so the screen and the home teaser share a single
 * entry.
 */
import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { catalogsQueryKey } from './query-keys';
import type { Catalog } from './records';

export function useGetCatalogs() {
  const { request } = useMagentoRequest();
  const query = useQuery({
    queryKey: catalogsQueryKey,
    ...answerQuery('list', () => request<Catalog[]>({ url: Endpoints.magento.catalogs })),
  });
  // isLoading is the first load, isRefetching a later one; they are never true together.
  return {
    catalogs: listOf<Catalog>(query.data),
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
