import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';

export const HEALTH_CHECK_QUERY_KEY = ['sso-health-check', Endpoints.users.healthCheck] as const;
export const HEALTH_CHECK_INTERVAL = 120000;
export const HEALTH_CHECK_TIMEOUT = 10000;

export type ApiHealth = { isOffline: boolean; isChecking: boolean };

const checkedThisRun = new WeakSet<QueryClient>();

/**
 * The persisted cache may hold the last run's answer; a stale "false" must not cover the app,
 * least of all at a start without connection, when no check can clear it. Once per run.
 */
function dropLastRunsAnswer(client: QueryClient) {
  if (checkedThisRun.has(client)) return;
  checkedThisRun.add(client);
  client.removeQueries({ queryKey: HEALTH_CHECK_QUERY_KEY, exact: true });
}

export function useApiHealthCheck(): ApiHealth {
  const client = useQueryClient();
  useState(() => dropLastRunsAnswer(client));
  const { ssoRequest } = useSSORequest();
  const { isError, isPending, data } = useQuery({
    queryKey: HEALTH_CHECK_QUERY_KEY,
    queryFn: async () =>
      (await ssoRequest({
        url: Endpoints.users.healthCheck,
        method: 'GET',
        timeout: HEALTH_CHECK_TIMEOUT,
      })) ?? null,
    retry: 2,
    retryDelay: 1000,
    staleTime: 0,
    gcTime: 0,
    refetchInterval: HEALTH_CHECK_INTERVAL,
  });
  // only an answer of exactly false means maintenance
  return { isOffline: isError || data === false, isChecking: isPending };
}
