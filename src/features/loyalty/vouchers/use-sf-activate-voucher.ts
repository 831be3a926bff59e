/*
 * Sends a voucher's activation flag for the stored member and, once the request succeeds, writes
 * that flag into the cached vouchers list, so readers of the list redraw without another fetch.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { showToast } from '@/ui/toast/show-toast';

import { activateVoucherMutationKey, vouchersQueryKey } from './query-keys';
import { SFActivateVoucher, type SFVouchersResponse } from './records';

export function useSFActivateVoucher(VoucherId: string) {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  const mutation = useMutation({
    mutationKey: activateVoucherMutationKey(VoucherId, ssoId),
    gcTime: 0,
    // The argument is the state wanted, not a toggle: true activates, false takes the activation
    // back.
    mutationFn: (IsActive: boolean) =>
      request({
        url: Endpoints.sf.postLoyaltyActivateVoucher,
        method: 'POST',
        data: new SFActivateVoucher({ SSOId: ssoId ?? '', VoucherId, IsActive }),
      }),
    onSuccess: (_answer, IsActive) => {
      // The flag that was sent, not a flip of the cached one: two buttons of one voucher
      // pressed before either answer would otherwise cancel each other out.
      queryClient.setQueryData<SFVouchersResponse | null>(vouchersQueryKey(ssoId), (cached) => {
        // With no list there is nothing to patch: the value goes back as it came, and for
        // undefined setQueryData creates no entry.
        if (!cached || !Array.isArray(cached.Vouchers)) return cached;
        // Copies the record, the array and the matching voucher; the other vouchers keep their
        // identity.
        return {
          ...cached,
          Vouchers: cached.Vouchers.map((voucher) =>
            voucher.VoucherId === VoucherId ? { ...voucher, Activated: IsActive } : voucher,
          ),
        };
      });
    },
    // The cache is not written on this path, so the button keeps its old state.
    onError: () => showToast({ type: 'error', text1: t('homeScreen.voucherActivationError') }),
  });
  return { mutate: mutation.mutate, isPending: mutation.isPending };
}
