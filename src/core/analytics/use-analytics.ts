/*
 * Turns the current route into a string of path and parameters, and logs the path when that string
 * differs from the last one logged.
 */
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { analyticsService } from './analytics-service';

/**
 * Names are sorted, so { b: '2', a: '1' } and { a: '1', b: '2' } give one key.
 */
function paramsKey(params: Record<string, string | string[] | undefined>) {
  return JSON.stringify(Object.keys(params).sort().map((name) => [name, params[name]]));
}

/** One "screen_view" per change of route path or search parameters. */
export function useAnalytics(): void {
  const pathname = usePathname();
  const key = paramsKey(useGlobalSearchParams());
  const lastLogged = useRef<string | null>(null);

  useEffect(() => {
    const route = `${pathname}?${key}`;
    if (lastLogged.current === route) return;
    lastLogged.current = route;
    analyticsService.logScreenView(pathname);
  }, [pathname, key]);
}
