import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import type { SSOUser } from '@/core/models/sso';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { ssoUserQueryKey } from './query-keys';

export function useSSOUser() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { ssoRequest } = useSSORequest();
  const query = useQuery({
    queryKey: ssoUserQueryKey(ssoId),
    ...answerQuery('record', () => ssoRequest<SSOUser>({ url: Endpoints.users.user(ssoId ?? '') })),
    enabled: !!ssoId,
  });
  return { user: query.data ?? undefined, isLoading: query.isLoading, refetch: query.refetch };
}
