import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { buildSSOProblemDetails } from '@/core/api/errors';
import { GENERIC_ERROR_KEY } from '@/core/api/requests';
import { t } from '@/core/i18n/i18n';

import { deliverLogout, holdLogout } from './logout-delivery';
import { signOut, type TakenSession } from './session';
import type { WaitingLogout } from './waiting-logouts';

/**
 * Sends a held logout once; fails with the user service's error record when it was not delivered.
 * One that could not be delivered keeps waiting and goes again with the next connection, foreground or start.
 */
async function sendHeldLogout(entry: WaitingLogout): Promise<void> {
  const { outcome, error } = await deliverLogout(entry);
  if (outcome !== 'delivered') throw buildSSOProblemDetails(error, String(t(GENERIC_ERROR_KEY)));
}

/** Holds the taken session for its logout and sends it; see `sendHeldLogout`. */
export function sendLogout(taken: TakenSession): Promise<void> {
  return sendHeldLogout(holdLogout(taken));
}

/**
 * Signs out at once, also without a connection; the logout request waits for one
 * (a mutation of the cache) and carries the tokens taken at sign-out.
 */
export function useSSOLogout() {
  const { mutate, isPending } = useMutation({
    mutationKey: ['logout'],
    mutationFn: sendHeldLogout,
    gcTime: 0,
  });

  const logout = useCallback(async () => {
    const taken = signOut();
    if (taken) mutate(holdLogout(taken), { onError: (error) => console.warn('Logout not sent', error) });
  }, [mutate]);

  return { logout, isPending };
}
