/*
 * Fetches the admin games through the query cache and passes on those marked active.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { adminGamesQueryKey } from './query-keys';
import type { AdminGame } from './records';

/**
 * A constant fallback, so dependants' memos hold while there is no list.
 */
const none: AdminGame[] = [];

export function useGetAdminGames() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminGamesQueryKey,
    ...answerQuery('list', () => request<AdminGame[]>({ url: Endpoints.admin.getGames })),
  });
  const games = query.data;
  // The strict comparison drops null entries and values such as "true" or 1.
  const activeGames = useMemo(
    () => listOf<AdminGame>(games)?.filter((game) => game?.active === true) ?? none,
    [games],
  );
  return { activeGames };
}
