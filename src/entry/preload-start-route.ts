import { Platform } from 'react-native';

import { RouteKeys, type RouteKey } from '@/core/navigation/route-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { loadString, StorageKeys } from '@/core/storage/storage';
import { startRedirect } from '@/shell/navigation/start-redirect';

import { RouteRegistry } from './route-registry';

const withoutGroups = (path: string) => path.replace(/\/\([^/)]+\)/g, '');

/** The screen a path draws first: "/" leads on to where the start route sends the visitor. */
export function firstRouteKey(pathname: string): RouteKey | undefined {
  const path = withoutGroups(pathname).replace(/\/+$/, '') || '/';
  const target =
    path === '/'
      ? withoutGroups(
          startRedirect(loadString(StorageKeys.ONBOARDED), useAuthStorage.getState().accessToken, undefined),
        )
      : path;
  return RouteKeys.find(
    (key) => !key.endsWith('/_layout') && withoutGroups(key.slice(1)).replace(/\/index$/, '') === target,
  );
}

/**
 * On the web build, asks for the code of the first screen before anything is drawn, so its file
 * arrives while the app's own modules are still being set up.
 */
export function preloadStartRoute(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const key = firstRouteKey(window.location.pathname);
  if (!key) return;
  const route = RouteRegistry(key) as { default?: { preload?: () => Promise<unknown> } };
  // a file that fails to arrive is shown, with its retry, by the screen itself
  route.default?.preload?.().catch(() => undefined);
}
