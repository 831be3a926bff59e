import NetInfo from '@react-native-community/netinfo';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import {
  defaultShouldDehydrateQuery,
  hydrate,
  onlineManager,
  QueryClient,
  type DehydratedState,
  type DehydrateOptions,
} from '@tanstack/react-query';
import { persistQueryClientSubscribe, type PersistedClient } from '@tanstack/react-query-persist-client';

import { expectShape, fitsShape, isAnswerShape, isRecord, type AnswerShape } from '@/core/api/shape';
import { stateStorage, storage } from '@/core/storage/storage';

export const FRESH_TIME_MS = 15000;
export const CACHE_TIME_MS = 1209600000;
export const PERSISTED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: FRESH_TIME_MS,
      gcTime: CACHE_TIME_MS,
      retry: 3,
      refetchOnMount: true,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
  },
});

onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => {
    setOnline(state.isConnected === true);
  }),
);

export const queryClientPersister = createSyncStoragePersister({
  storage: {
    getItem: (key) => stateStorage.getItem(key),
    setItem: (key, value) => stateStorage.setItem(key, value),
    removeItem: (key) => stateStorage.removeItem(key),
  },
  key: PERSISTED_CACHE_KEY,
});

/** What a query tells the persisted copy: the shape its reader takes, and whether it is kept at all. */
export type AnswerMeta = { answer?: AnswerShape; persist?: false };

const metaOf = (query: { meta?: unknown }): AnswerMeta => (isRecord(query.meta) ? query.meta : {});

// A paused mutation restored after a restart has no function to run, so only queries are kept; a query
// that asks not to be kept (a document of megabytes) stays out of the store.
const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateMutation: () => false,
  shouldDehydrateQuery: (query) => defaultShouldDehydrateQuery(query) && metaOf(query).persist !== false,
};

export const persistOptions = {
  persister: queryClientPersister,
  maxAge: CACHE_TIME_MS,
  buster: '',
  dehydrateOptions,
};

const isOptional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

const queryStatuses: unknown[] = ['pending', 'error', 'success'];

// The shape hydrate relies on; a copy written by an older build or damaged in the store may hold anything.
function isRestorableQuery(query: unknown): query is DehydratedState['queries'][number] {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || !isRecord(query.state)) return false;
  const { state } = query;
  return (
    queryStatuses.includes(state.status) &&
    typeof state.dataUpdatedAt === 'number' &&
    isOptional(query.queryHash, (hash) => typeof hash === 'string') &&
    isOptional(query.meta, isRecord) &&
    isOptional(query.queryType, (type) => typeof type === 'string') &&
    isOptional(query.dehydratedAt, (at) => typeof at === 'number') &&
    // a pending query's promise cannot survive the JSON text; hydrate would try to await it
    query.promise === undefined
  );
}

/** The queries of a persisted copy that may be restored now; nothing when the copy as a whole may not. */
function restorableQueries(persisted: unknown, now: number): DehydratedState['queries'] | undefined {
  if (!isRecord(persisted) || !isRecord(persisted.clientState)) return undefined;
  const { timestamp, buster, clientState } = persisted;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  if (timestamp > now || now - timestamp > persistOptions.maxAge || buster !== persistOptions.buster) return undefined;
  const queries = clientState.queries ?? [];
  const mutations = clientState.mutations ?? [];
  if (!Array.isArray(queries) || !Array.isArray(mutations) || !queries.every(isRestorableQuery)) return undefined;
  return queries.filter(isKept);
}

/** A query its reader would not take (of another shape than it declared), or one never kept, is left out. */
function isKept(query: DehydratedState['queries'][number]): boolean {
  const { answer, persist } = metaOf(query);
  if (persist === false) return false;
  return !isAnswerShape(answer) || fitsShape(answer, query.state.data);
}

// A copy that cannot be removed is left for the next start; the app starts without it all the same.
function dropPersistedCopy(): void {
  try {
    queryClientPersister.removeClient();
  } catch {
    // the store refused the removal
  }
}

/**
 * Puts the persisted copy into the cache synchronously, so the first drawing already shows it.
 * A copy that is older than the cache time, dated in the future, or cannot be read or restored is
 * removed from the store, and the app starts without it.
 */
export function restorePersistedCache(client: QueryClient = queryClient): void {
  let persisted: PersistedClient | undefined;
  try {
    persisted = queryClientPersister.restoreClient() as PersistedClient | undefined;
  } catch {
    dropPersistedCopy();
    return;
  }
  if (persisted === undefined) {
    // a value of another kind (a number, a buffer) reads as none but still fills the key
    if (storage.contains(PERSISTED_CACHE_KEY)) dropPersistedCopy();
    return;
  }
  const queries = restorableQueries(persisted, Date.now());
  if (!queries) {
    dropPersistedCopy();
    return;
  }
  const cache = client.getQueryCache();
  const before = new Set(cache.getAll());
  try {
    // Mutations are never persisted (see dehydrateOptions), so none are restored.
    hydrate(client, { queries, mutations: [] });
  } catch {
    for (const query of cache.getAll()) if (!before.has(query)) cache.remove(query);
    dropPersistedCopy();
  }
}

/** Writes every later change of the cache back to the store; gives the unsubscribe. */
export function persistCacheChanges(client: QueryClient = queryClient): () => void {
  return persistQueryClientSubscribe({
    queryClient: client,
    persister: queryClientPersister,
    buster: persistOptions.buster,
    dehydrateOptions,
  });
}

/**
 * The query function and meta of a reader whose path answers with `shape`: a well-formed body of another
 * shape fails the load, and a persisted copy that is not of that
 * shape is not restored. Nothing resolves with null, as with `nullable`.
 */
export function answerQuery<Args extends unknown[], T>(
  shape: AnswerShape,
  fetch: (...args: Args) => Promise<T | undefined | null>,
) {
  return {
    queryFn: async (...args: Args): Promise<T | null> => expectShape(shape, await fetch(...args)) ?? null,
    meta: { answer: shape } satisfies AnswerMeta,
  };
}

/**
 * The cache rejects undefined as query data; a query function wrapped in this resolves with null
 * instead when its request gives nothing.
 */
export function nullable<Args extends unknown[], T>(
  queryFn: (...args: Args) => Promise<T | undefined | null>,
): (...args: Args) => Promise<T | null> {
  return async (...args) => (await queryFn(...args)) ?? null;
}
