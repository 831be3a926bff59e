import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { numberOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { cartCountQueryKey } from './query-keys';

const POLL_MS = 30000;

const asCount = (value: unknown) => numberOf(value) ?? 0;

/** The number of items in the member's web-shop cart, polled while shown, in the background too. */
export function useMagentoGetCartCount() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useMagentoRequest();
  const query = useQuery({
    queryKey: cartCountQueryKey(ssoId),
    ...answerQuery('number', () =>
      request<number>({ url: Endpoints.magento.cart.getCartCount(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
    refetchInterval: POLL_MS,
    refetchIntervalInBackground: true,
  });
  return { count: asCount(query.data), isError: query.isError, isLoading: query.isLoading };
}
