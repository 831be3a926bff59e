import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { usePimcoreRequest } from '@/core/api/requests';
import { type AnswerMeta } from '@/core/cache/query-client';

import { invoicePdfQueryKey } from './query-keys';
import type { PInvoicePdf } from './records';

/** An answer with no document: not worth asking again. */
export class EmptyInvoicePdf extends Error {}

/** The invoice's PDF as base64 text; loaded afresh on every opening (the entry goes with its last reader). */
export function usePimcoreDownloadInvoice(id: string | undefined) {
  const { request } = usePimcoreRequest();
  const fallback = useQueryClient().getDefaultOptions().queries?.retry ?? 3;
  const query = useQuery({
    queryKey: invoicePdfQueryKey(id ?? ''),
    queryFn: async (): Promise<PInvoicePdf> => {
      // a JSON string arrives parsed, a bare text body as it is
      const answer = await request<unknown>({ url: Endpoints.pimcore.downloadInvoice(id ?? '') });
      if (typeof answer !== 'string' || answer === '') throw new EmptyInvoicePdf('empty invoice');
      return answer;
    },
    enabled: !!id,
    gcTime: 0,
    // megabytes of base64: they would fill the store and slow every start
    meta: { persist: false } satisfies AnswerMeta,
    // the cache's own rule, except for an empty answer
    retry: (failures, error) => {
      if (error instanceof EmptyInvoicePdf) return false;
      if (typeof fallback === 'function') return fallback(failures, error);
      return typeof fallback === 'number' ? failures < fallback : fallback;
    },
  });
  return { pdf: query.data, isLoading: query.isFetching, isError: query.isError };
}
