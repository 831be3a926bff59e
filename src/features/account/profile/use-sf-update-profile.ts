/*
 * Saves profile edits through two separate mutations: member-record fields go to the SSO service
 * by PUT, consents to the SF service by POST. Both share one pair of toasts and are merged into a
 * single pending flag.
 */
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { useSFRequest, useSSORequest } from '@/core/api/requests';
import type { SFUpdateProfile } from '@/core/models/sf';
import { showToast } from '@/ui/toast/show-toast';

import type { SSOUpdateUser } from './records';
import { updateConsentsMutationKey, updateProfileMutationKey } from './query-keys';

export type ProfileUpdate = { data: SSOUpdateUser; ssoId: string };

export function useSFUpdateProfile() {
  const { t } = useTranslation();
  const { ssoRequest } = useSSORequest();
  const { request } = useSFRequest();
  // the service's own error text is never shown here
  const toasts = {
    // The texts are looked up when a save settles, and both mutations spread these same handlers,
    // so a change here alters both kinds of save.
    onSuccess: () => showToast({ type: 'success', text1: t('profileScreen.updateSuccess') }),
    onError: () => showToast({ type: 'error', text1: t('profileScreen.updateError') }),
  };

  const profile = useMutation({
    mutationKey: updateProfileMutationKey,
    mutationFn: ({ data, ssoId }: ProfileUpdate) =>
      ssoRequest({ url: Endpoints.users.updateuser(ssoId), method: 'PUT', data }),
    gcTime: 0,
    ...toasts,
  });
  const consents = useMutation({
    mutationKey: updateConsentsMutationKey,
    mutationFn: (record: SFUpdateProfile) =>
      request({ url: Endpoints.sf.postB2CMember, method: 'POST', data: record }),
    gcTime: 0,
    ...toasts,
  });

  // mutateAsync still rejects after the error toast has been shown, so a caller has to catch the
  // rejection but need not report it again. isPending stays true until both saves have settled if
  // they overlap.
  return {
    mutateProfile: profile.mutateAsync,
    mutateConsents: consents.mutateAsync,
    isPending: profile.isPending || consents.isPending,
  };
}
