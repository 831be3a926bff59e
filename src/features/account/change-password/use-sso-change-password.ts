/*
 * Changes the member's password and handles what follows. The service can refuse inside a
 * successful HTTP answer, so the mutation turns any status other than true into a thrown error,
 * and both kinds of failure meet in onError. There the service's reason is shown if it has one,
 * otherwise a translated text; success shows a toast and leaves the screen.
 */
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { Endpoints } from '@/core/api/endpoints';
import { SSOProblemDetailsModel } from '@/core/api/errors';
import { useSSORequest } from '@/core/api/requests';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { showToast } from '@/ui/toast/show-toast';

import type { ChangePasswordValues } from './change-password-schema';
import { SSOChangePasswordRequest, type SSOChangePasswordResponse } from './records';
import { changePasswordMutationKey } from './query-keys';

/**
 * In milliseconds, passed to the toast as visibilityTime.
 */
const SUCCESS_TOAST_MS = 5000;

/** A refusal the service explains: its answer's `errorMessage`. */
class PasswordNotChanged extends Error {}

const reasonOf = (error: unknown): string | undefined => {
  // the generic error record and a body with only a `title` carry no reason to show
  const reason =
    error instanceof PasswordNotChanged
      ? error.message
      : error instanceof SSOProblemDetailsModel
        ? error.message
        : undefined;
  // An empty message counts as no reason: it becomes undefined, so the ?? in onError falls through
  // to the translated text.
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
};

export function useSSOChangePassword() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  // May be null: the mutation key keeps the null, the request body carries an empty string
  // instead.
  const ssoId = useAuthStorage((state) => state.ssoId);
  const { ssoRequest } = useSSORequest();
  const mutation = useMutation({
    mutationKey: changePasswordMutationKey(ssoId),
    mutationFn: async ({ currentPassword, newPassword }: ChangePasswordValues) => {
      const answer = await ssoRequest<SSOChangePasswordResponse>({
        url: Endpoints.users.changepassword,
        method: 'POST',
        data: new SSOChangePasswordRequest({ currentPassword, newPassword, ssoId: ssoId ?? '' }),
      });
      // An absent answer or status is refused too. errorMessage may be null or absent, and the
      // empty string then makes reasonOf report no reason.
      if (answer?.status !== true) throw new PasswordNotChanged(answer?.errorMessage ?? '');
      return answer;
    },
    gcTime: 0,
    onSuccess: () => {
      showToast({
        type: 'success',
        text1: t('changePasswordScreen.success'),
        visibilityTime: SUCCESS_TOAST_MS,
      });
      leaveScreen();
    },
    onError: (error) =>
      showToast({ type: 'error', text1: reasonOf(error) ?? t('changePasswordScreen.error') }),
  });
  return { mutate: mutation.mutate, isPending: mutation.isPending, isSuccess: mutation.isSuccess };
}
