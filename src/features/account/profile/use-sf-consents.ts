import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import type { SFConsent, SFConsentsResponse } from '@/core/models/sf';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { consentsQueryKey } from './query-keys';

const noConsents: SFConsent[] = [];

export function useSFConsents() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const query = useQuery({
    queryKey: consentsQueryKey(ssoId),
    ...answerQuery('record', () =>
      request<SFConsentsResponse>({ url: Endpoints.sf.getB2CConsents(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
  });
  return {
    consents: listOf<SFConsent>(query.data?.Consents) ?? noConsents,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
