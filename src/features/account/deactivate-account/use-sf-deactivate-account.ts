/*
 * Posts a deactivation request for a member id and reports how it ended. A rejected request shows
 * a toast with the service's ErrorMessage. The outcome flag comes from the answer itself, so a
 * call that resolves without success true counts as not deactivated.
 */
import { useMutation } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest } from '@/core/api/requests';
import { showToast } from '@/ui/toast/show-toast';

import type { SFDeactivationRequest, SFDeactivationResponse } from './records';
import { deactivateAccountMutationKey } from './query-keys';

const messageOf = (error: unknown) => {
  // The cast checks nothing at run time: ?. covers null and undefined, and the line below tests
  // the type.
  const message = (error as { ErrorMessage?: unknown } | null)?.ErrorMessage;
  return typeof message === 'string' ? message : '';
};

/** Files the request only: the member stays signed in and nothing stored is touched. */
export function useSFDeactivateAccount() {
  const { request } = useSFRequest();
  const mutation = useMutation({
    mutationKey: deactivateAccountMutationKey,
    mutationFn: (ssoId: string) => {
      const body: SFDeactivationRequest = { SSOId: ssoId };
      return request<SFDeactivationResponse>({
        url: Endpoints.sf.postB2CDeactivationRequest,
        method: 'POST',
        data: body,
      });
    },
    gcTime: 0,
    onError: (error) => showToast({ type: 'error', text1: messageOf(error) }),
  });
  return {
    mutate: mutation.mutate,
    isDeactivated: mutation.data?.success === true,
    isPending: mutation.isPending,
  };
}
