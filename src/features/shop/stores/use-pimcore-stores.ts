/*
 * Loads the store list through a shared query and derives from it, per hook instance, the list a
 * view shows. The data passes from the cache through ordering by position and then through the
 * name filter.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useDebounce } from 'use-debounce';

import { Endpoints } from '@/core/api/endpoints';
import { usePimcoreRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { storesQueryKey } from './query-keys';
import type { PStore } from './records';
import { filterStoresByName, storesByDistance } from './store-distance';
import { useUserLocation } from './use-user-location';

export const STORE_SEARCH_DELAY_MS = 500;

/** The chain's stores for this instance's position and search; the cached list stays as sent. */
export function usePimcoreStores() {
  const { request } = usePimcoreRequest();
  const { location } = useUserLocation();
  const [search, setSearch] = useState('');
  // Typing updates `search` at once, but only the settled value reaches the filter.
  const [settledSearch] = useDebounce(search, STORE_SEARCH_DELAY_MS);
  const query = useQuery({
    queryKey: storesQueryKey,
    ...answerQuery('list', () => request<PStore[]>({ url: Endpoints.pimcore.stores })),
  });
  const cached = listOrNone<PStore>(query.data);
  // Kept apart from the filter so that a new search text does not measure and sort the stores
  // again.
  const ordered = useMemo(() => storesByDistance(cached, location), [cached, location]);
  const stores = useMemo(() => filterStoresByName(ordered, settledSearch), [ordered, settledSearch]);
  return { stores, isError: query.isError, isLoading: query.isLoading, location, setSearch };
}
