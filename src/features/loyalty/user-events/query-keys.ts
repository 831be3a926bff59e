export { userEventsQueryKey } from '@/core/queries/query-keys';

/**
 * Shared by all read marks: it names neither member nor event.
 */
export const readUserEventMutationKey = ['readuserevent'] as const;
