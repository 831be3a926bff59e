/*
 * Posts a member's donations and writes the balance from the answer into the cached profile. The
 * cashback handed to the screen is read from the profile query, so a successful donation shows up
 * there without a new fetch.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { GENERIC_ERROR_KEY, useSFRequest } from '@/core/api/requests';
import type { SFLoyaltyMember } from '@/core/models/sf';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { profileQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { showToast } from '@/ui/toast/show-toast';

import { donateMutationKey } from './query-keys';
import { SFDonateRequest, type Donation, type SFDonateResponse } from './records';

/**
 * Takes any thrown value, null included; without a text `ErrorMessage` the caller falls back to
 * the generic message.
 */
const messageOf = (error: unknown) =>
  typeof (error as { ErrorMessage?: unknown })?.ErrorMessage === 'string'
    ? (error as { ErrorMessage: string }).ErrorMessage
    : undefined;

export function useSFDonate() {
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { request } = useSFRequest();
  const queryClient = useQueryClient();
  const { data } = useSFProfile();
  const { t } = useTranslation();
  const mutation = useMutation({
    mutationKey: donateMutationKey,
    gcTime: 0,
    mutationFn: (donations: Donation[]) =>
      request<SFDonateResponse>({
        url: Endpoints.sf.postLoyaltyDonate,
        method: 'POST',
        data: new SFDonateRequest({ Donations: donations, Profile: { SSOId: ssoId ?? '' } }),
      }),
    // here rather than in the caller's options, so the balance is written even when the screen is gone
    onSuccess: (answer) => {
      const balance = answer?.AvailableCashback;
      // Such an answer still counts as a success, but a cached balance of 10 stays 10.
      if (typeof balance !== 'number' || !Number.isFinite(balance)) return;
      // Builds new objects so that readers of the key notice the change; when no profile is
      // cached, none is made up.
      queryClient.setQueryData<SFLoyaltyMember | null>(profileQueryKey(ssoId), (cached) =>
        cached && cached.Profile ? { ...cached, Profile: { ...cached.Profile, Cashback: balance } } : cached,
      );
    },
    onError: (error) => showToast({ type: 'error', text1: messageOf(error) ?? t(GENERIC_ERROR_KEY) }),
  });
  // Anything but a finite number, including a profile still loading, is handed out as 0.
  const cashback = data?.Profile?.Cashback;
  return {
    mutate: mutation.mutate,
    cashback: typeof cashback === 'number' && Number.isFinite(cashback) ? cashback : 0,
    isSuccess: mutation.isSuccess,
    isPending: mutation.isPending,
    resetMutation: mutation.reset,
  };
}
