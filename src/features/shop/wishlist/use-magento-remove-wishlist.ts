import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useMagentoRequest } from '@/core/api/requests';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { showToast } from '@/ui/toast/show-toast';

import { wishlistDeleteMutationKey, wishlistQueryKey } from './query-keys';
import { MWishlistRequest, type MWishlistItem, type MWishlistResponse } from './records';

/** Removes one product from the member's wishlist; a failure is told by a toast, never thrown. */
export function useMagentoRemoveWishlist() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useMagentoRequest();
  const mutation = useMutation({
    mutationKey: wishlistDeleteMutationKey,
    mutationFn: async (sku: string) => {
      const answer = await request<MWishlistResponse>({
        url: Endpoints.magento.wishlist.deleteItem,
        method: 'POST',
        data: new MWishlistRequest({ request: { sku, ssoCustomerId: ssoId ?? '' } }),
      });
      if (!answer?.success) throw new Error('wishlist removal refused');
      return sku;
    },
    // Here, not in the caller, so the entry goes even when the row is gone by then.
    onSuccess: async (sku) => {
      const queryKey = wishlistQueryKey(ssoId);
      // a list fetch still under way answers what the server had before the removal
      await queryClient.cancelQueries({ queryKey });
      queryClient.setQueryData<MWishlistItem[]>(queryKey, (list) =>
        list ? list.filter((item) => item.sku !== sku) : list,
      );
    },
    onError: () => showToast({ type: 'error', text1: t('wishlistScreen.deleteFailed') }),
  });
  const { mutate } = mutation;
  return { deleteItem: mutate, isPending: mutation.isPending };
}
