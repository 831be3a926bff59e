/*
 * Sends the membership check for an e-mail address and hands the raw answer back for the caller to
 * judge. A failure shows the service's title, or the generic text when there is none.
 */
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { failureTitle } from '@/features/account/social-sign-in';
import { showToast } from '@/ui/toast/show-toast';

import { checkLoyaltyMutationKey } from './query-keys';

export function useSSOCheckLoyalty() {
  const { ssoRequest } = useSSORequest();
  const { t } = useTranslation();
  const mutation = useMutation({
    mutationKey: checkLoyaltyMutationKey,
    gcTime: 0,
    retry: false,
    mutationFn: (email: string) => ssoRequest<unknown>({ url: Endpoints.users.checkloyalty(email) }),
    onError: (error) => showToast({ type: 'error', text1: failureTitle(error, t('general.apiError')) }),
  });
  // This is mutateAsync under a shorter name: its promise rejects on failure, so the caller has to
  // catch it.
  return { mutate: mutation.mutateAsync, isPending: mutation.isPending };
}
