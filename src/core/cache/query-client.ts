import NetInfo from '@react-native-community/netinfo';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { hydrate, onlineManager, QueryClient, type DehydrateOptions } from '@tanstack/react-query';
import { persistQueryClientSubscribe, type PersistedClient } from '@tanstack/react-query-persist-client';

import { stateStorage } from '@/core/storage/storage';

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

// A paused mutation restored after a restart has no function to run, so only queries are kept.
const dehydrateOptions: DehydrateOptions = { shouldDehydrateMutation: () => false };

export const persistOptions = {
  persister: queryClientPersister,
  maxAge: CACHE_TIME_MS,
  buster: '',
  dehydrateOptions,
};

/**
 * Puts the persisted copy into the cache synchronously, so the first drawing already shows it.
 * A copy older than the cache time, or one that cannot be read, is discarded.
 */
export function restorePersistedCache(client: QueryClient = queryClient): void {
  let persisted: PersistedClient | undefined;
  try {
    persisted = queryClientPersister.restoreClient() as PersistedClient | undefined;
  } catch {
    queryClientPersister.removeClient();
    return;
  }
  if (!persisted) return;
  const expired = !persisted.timestamp || Date.now() - persisted.timestamp > persistOptions.maxAge;
  if (expired || persisted.buster !== persistOptions.buster || !persisted.clientState) {
    queryClientPersister.removeClient();
    return;
  }
  hydrate(client, persisted.clientState);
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
 * The cache rejects undefined as query data; a query function wrapped in this resolves with null
 * instead when its request gives nothing.
 */
export function nullable<Args extends unknown[], T>(
  queryFn: (...args: Args) => Promise<T | undefined | null>,
): (...args: Args) => Promise<T | null> {
  return async (...args) => (await queryFn(...args)) ?? null;
}
