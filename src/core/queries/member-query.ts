import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

import type { AnswerShape } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import { useAuthStorage } from '@/core/storage/auth-stores';

export type MemberQueryOptions<T, Selected> = Omit<
  UseQueryOptions<T | null, Error, Selected>,
  'queryKey' | 'queryFn' | 'meta' | 'enabled'
> & {
  /** The entry of the signed-in member: the resource's key builder. */
  queryKey: (ssoId: string | null) => QueryKey;
  /** The shape the path answers with (see `answerQuery`). */
  answer: AnswerShape;
  /** Asks the backend for the member's data. */
  fetch: (ssoId: string) => Promise<T | null | undefined>;
  /** A further condition for asking, besides a member being signed in. */
  enabled?: boolean;
};

/**
 * A query of the signed-in member's data: keyed by their id, asked only while one is signed in, and
 * a body of another shape than its path's fails the load.
 */
export function useMemberQuery<T, Selected = T | null>({
  queryKey,
  answer,
  fetch,
  enabled = true,
  ...options
}: MemberQueryOptions<T, Selected>) {
  const ssoId = useAuthStorage((state) => state.ssoId);
  return useQuery({
    ...options,
    queryKey: queryKey(ssoId),
    // a refetch asks even when nobody is signed in; the path then names no member
    ...answerQuery(answer, () => fetch(ssoId ?? '')),
    enabled: !!ssoId && enabled,
  });
}
