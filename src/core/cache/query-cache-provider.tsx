/*
 * Gives its children the shared query client, writes cache changes back to storage while mounted,
 * and passes the app's state on to focusManager.
 */
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { persistCacheChanges, queryClient, restorePersistedCache } from './query-client';

export function QueryCacheProvider({ children }: { children: ReactNode }) {
  // restored during the first drawing, before any screen's query fetches
  useState(() => restorePersistedCache(queryClient));

  useEffect(() => persistCacheChanges(queryClient), []);

  useEffect(() => {
    // React Native has no window focus events, so a return to the foreground counts as focus only
    // through this.
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => subscription.remove();
  }, []);

  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
