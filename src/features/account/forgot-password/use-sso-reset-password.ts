import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';

import { resetEmailQueryKey } from './query-keys';

/**
 * Sends the reset e-mail once per opening of the screen: no retries, nothing sent again on
 * focus or reconnect, and every new opening sends it anew (the answer is never fresh).
 */
export function useSSOResetPassword(email: string | undefined) {
  const { ssoRequest } = useSSORequest();
  const query = useQuery({
    queryKey: resetEmailQueryKey(email ?? ''),
    queryFn: async () => {
      await ssoRequest({ url: Endpoints.users.resetpassword(email ?? '') });
      return true;
    },
    enabled: !!email,
    gcTime: 0,
    staleTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return { isPending: query.isPending, error: query.error };
}
