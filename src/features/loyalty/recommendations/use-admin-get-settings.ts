/*
 * Reads the admin settings through one query and looks values up by group and key. The cache key
 * has no parameters, so components using the hook share one entry. getSetting also returns
 * undefined while no list is there, which callers cannot tell from an entry that does not exist.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useAdminRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';

import { adminSettingsQueryKey } from './query-keys';
import type { AdminSetting } from './records';

export function useAdminGetSettings() {
  const { request } = useAdminRequest();
  const query = useQuery({
    queryKey: adminSettingsQueryKey,
    ...answerQuery('list', () => request<AdminSetting[]>({ url: Endpoints.admin.getSettings })),
  });
  const data = listOf<AdminSetting>(query.data);
  /** The value of the first entry of that group and key; absent when there is none. */
  const getSetting = useCallback(
    (group: string, key: string): unknown =>
      data?.find((entry) => entry?.group === group && entry?.key === key)?.value,
    [data],
  );
  return { data, getSetting };
}
