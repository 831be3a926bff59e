import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest, usePimcoreRequest } from '@/core/api/requests';
import { useAuthStorage } from '@/core/storage/auth-stores';

import { wishlistAddMutationKey, wishlistQueryKey } from './query-keys';
import { MWishlistRequest, type MWishlistResponse, type PItem } from './records';
import { useMagentoWishlist } from './use-magento-wishlist';

/** The web-shop SKU of a look-up's answer, or nothing when the product is not in the system. */
export function skuOf(items: unknown): string | undefined {
  const first: PItem | undefined = Array.isArray(items) ? items[0] : undefined;
  const itemNo = first?.ItemNo;
  if (itemNo === undefined || itemNo === null || itemNo === 0 || itemNo === '') return undefined;
  return String(itemNo);
}

/** Looks a scanned code up and adds its product to the member's wishlist; the outcome is the mutation's state. */
export function useMagentoAddWishlist() {
  const queryClient = useQueryClient();
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request: pimcoreRequest } = usePimcoreRequest();
  const { request: magentoRequest } = useMagentoRequest();
  // keeps the list observed, so the fetch after an add reaches its readers
  useMagentoWishlist();
  const mutation = useMutation({
    mutationKey: wishlistAddMutationKey,
    mutationFn: async (code: string) => {
      const items = await pimcoreRequest<PItem[]>({ url: Endpoints.pimcore.getItemByEan(code) });
      const sku = skuOf(items);
      if (!sku) throw new Error('no product for this code');
      const answer = await magentoRequest<MWishlistResponse>({
        url: Endpoints.magento.wishlist.addItem,
        method: 'POST',
        data: new MWishlistRequest({ request: { sku, ssoCustomerId: ssoId ?? '' } }),
      });
      if (!answer?.success) throw new Error('wishlist add refused');
    },
    gcTime: 0,
    onSuccess: () => void queryClient.refetchQueries({ queryKey: wishlistQueryKey(ssoId) }),
  });
  return {
    addItem: mutation.mutate,
    isPending: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
  };
}
