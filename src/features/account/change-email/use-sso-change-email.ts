/*
 * Sends the member's new e-mail address to the user service, together with their id and a deep
 * link to the confirmation route. Callers get mutate and two state flags; a failure shows one
 * translated text, whatever the service answered.
 */
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { deeplink } from '@/core/navigation/deeplink';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { showToast } from '@/ui/toast/show-toast';

import type { ChangeEmailValues } from './change-email-schema';
import { SSOChangeEmailRequest } from './records';
import { changeEmailMutationKey } from './query-keys';

export const EMAIL_CHANGE_CONFIRMED_PATH = 'change-email-confirmed';

export function useSSOChangeEmail() {
  const { t } = useTranslation();
  // A null id becomes an empty string, both in the mutation key and in the request body.
  const ssoId = useAuthStorage((state) => state.ssoId) ?? '';
  const { ssoRequest } = useSSORequest();
  const mutation = useMutation({
    mutationKey: changeEmailMutationKey(ssoId),
    mutationFn: (values: ChangeEmailValues) =>
      ssoRequest({
        url: Endpoints.users.changeemail,
        method: 'POST',
        data: new SSOChangeEmailRequest({
          email: values.email,
          ssoId,
          redirectUri: deeplink(EMAIL_CHANGE_CONFIRMED_PATH),
        }),
      }),
    gcTime: 0,
    onError: () => showToast({ type: 'error', text1: t('changeEmailScreen.error') }),
  });
  return { mutate: mutation.mutate, isPending: mutation.isPending, isSuccess: mutation.isSuccess };
}
