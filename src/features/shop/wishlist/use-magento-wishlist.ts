import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { useMemberQuery } from '@/core/queries/member-query';

import { wishlistQueryKey } from './query-keys';
import type { MWishlistItem } from './records';

/** The member's wishlist; every return to the foreground fetches it again, fresh or not. */
export function useMagentoWishlist() {
  const { request } = useMagentoRequest();
  const query = useMemberQuery({
    queryKey: wishlistQueryKey,
    answer: 'list',
    // a cancelled fetch's answer is dropped, so a removal can cancel one under way
    fetch: (ssoId) => request<MWishlistItem[]>({ url: Endpoints.magento.wishlist.getItems(ssoId) }),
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
