import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import type { SSOUserEvent } from '@/core/models/sso';
import { useMemberQuery } from '@/core/queries/member-query';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { readUserEventMutationKey, userEventsQueryKey } from './query-keys';

const POLL_INTERVAL = 60_000;
const noEvents: SSOUserEvent[] = [];

const unread = (list: SSOUserEvent[] | null): SSOUserEvent[] =>
  listOf<SSOUserEvent>(list)?.filter((event) => event?.read !== true) ?? noEvents;

export function useSSOUserEvents() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { ssoRequest } = useSSORequest();
  const queryClient = useQueryClient();
  const query = useMemberQuery({
    queryKey: userEventsQueryKey,
    answer: 'list',
    fetch: (id) => ssoRequest<SSOUserEvent[]>({ url: Endpoints.users.userevents(id) }),
    // the query library polls only while the app is focused, i.e. in the foreground
    refetchInterval: POLL_INTERVAL,
    select: unread,
  });
  const mutation = useMutation({
    mutationKey: readUserEventMutationKey,
    gcTime: 0,
    mutationFn: (sfId: string) => ssoRequest({ url: Endpoints.users.readuserevent(sfId), method: 'PUT' }),
    onMutate: async (sfId: string) => {
      const key = userEventsQueryKey(ssoId);
      // a poll already under way would otherwise write the dismissed event back
      await queryClient.cancelQueries({ queryKey: key });
      queryClient.setQueryData<SSOUserEvent[] | null>(
        key,
        (cached) => listOf<SSOUserEvent>(cached)?.filter((event) => event?.sfId !== sfId) ?? cached,
      );
    },
    // the event comes back with the next poll that still lists it unread
    onError: () => undefined,
  });
  const { mutate } = mutation;
  const onDismiss = useCallback((sfId: string) => mutate(sfId), [mutate]);
  return { events: query.data ?? noEvents, isLoading: query.isLoading, onDismiss };
}
