import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { wishlistQueryKey } from './query-keys';
import type { MWishlistItem } from './records';

/** The member's wishlist; every return to the foreground fetches it again, fresh or not. */
export function useMagentoWishlist() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useMagentoRequest();
  const query = useQuery({
    queryKey: wishlistQueryKey(ssoId),
    // a cancelled fetch's answer is dropped, so a removal can cancel one under way
    ...answerQuery('list', () =>
      request<MWishlistItem[]>({ url: Endpoints.magento.wishlist.getItems(ssoId ?? '') }),
    ),
    enabled: !!ssoId,
    refetchOnWindowFocus: 'always',
  });
  return {
    wishlist: query.data,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    isLoading: query.isLoading,
    isError: query.isError,
  };
}
