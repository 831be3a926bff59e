import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { numberOf } from '@/core/api/shape';
import { useMemberQuery } from '@/core/queries/member-query';

import { cartCountQueryKey } from './query-keys';

const POLL_MS = 30000;

const asCount = (value: unknown) => numberOf(value) ?? 0;

/** The number of items in the member's web-shop cart, polled while shown, in the background too. */
export function useMagentoGetCartCount() {
  const { request } = useMagentoRequest();
  const query = useMemberQuery({
    queryKey: cartCountQueryKey,
    answer: 'number',
    fetch: (ssoId) => request<number>({ url: Endpoints.magento.cart.getCartCount(ssoId) }),
    refetchInterval: POLL_MS,
    refetchIntervalInBackground: true,
  });
  return { count: asCount(query.data), isError: query.isError, isLoading: query.isLoading };
}
