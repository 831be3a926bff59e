/*
 * Loads a member's consents through the shared member query, which supplies the id to both the
 * cache key and the request, and reduces the answer to a list plus its loading state.
 */
import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOrNone } from '@/core/api/shape';
import type { SFConsent, SFConsentsResponse } from '@/core/models/sf';
import { useMemberQuery } from '@/core/queries/member-query';

import { consentsQueryKey } from './query-keys';

export function useSFConsents() {
  const { request } = useSFRequest();
  const query = useMemberQuery({
    queryKey: consentsQueryKey,
    answer: 'record',
    fetch: (ssoId) => request<SFConsentsResponse>({ url: Endpoints.sf.getB2CConsents(ssoId) }),
  });
  // Before any answer is there, the optional chaining hands listOrNone undefined, so reading
  // Consents does not throw.
  return {
    consents: listOrNone<SFConsent>(query.data?.Consents),
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
