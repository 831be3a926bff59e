/*
 * Loads the consent texts from the service and returns them with a pending flag.
 */
import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';

import type { SSOConsentTexts } from './records';
import { consentTextsQueryKey } from './query-keys';

export function useSSOGetConsentTexts() {
  const { ssoRequest } = useSSORequest();
  // With both times at zero the texts are dropped once unused, and a later mount asks the service
  // again.
  const query = useQuery({
    queryKey: consentTextsQueryKey,
    ...answerQuery('record', () => ssoRequest<SSOConsentTexts>({ url: Endpoints.users.consents })),
    gcTime: 0,
    staleTime: 0,
  });
  // Turns a null answer into undefined.
  return { texts: query.data ?? undefined, isPending: query.isPending };
}
