/*
 * Loads the SSO user record for the member's ssoId through the shared member query, and gives
 * undefined as long as the query holds no data or null.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import type { SSOUser } from '@/core/models/sso';

import { useMemberQuery } from './member-query';
import { ssoUserQueryKey } from './query-keys';

export function useSSOUser() {
  const { ssoRequest } = useSSORequest();
  const query = useMemberQuery({
    queryKey: ssoUserQueryKey,
    answer: 'record',
    fetch: (ssoId) => ssoRequest<SSOUser>({ url: Endpoints.users.user(ssoId) }),
  });
  return { user: query.data ?? undefined, isLoading: query.isLoading, refetch: query.refetch };
}
