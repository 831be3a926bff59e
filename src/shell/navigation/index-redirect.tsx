import { Redirect, useSegments } from 'expo-router';

import type { RouteKey } from '@/core/navigation/route-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { loadString, StorageKeys } from '@/core/storage/storage';
import { RouteRegistry } from '@/shell/entry/route-registry';

import { startRedirect } from './start-redirect';

type StartHref = ReturnType<typeof startRedirect>;

const startRouteKeys = {
  '/onboarding': './(auth)/onboarding',
  '/(tabs)/home': './(tabs)/home',
  '/(auth)/welcome': './(auth)/welcome',
} as const satisfies Record<StartHref, RouteKey>;

/** Starts fetching the start screen's code while the redirect is drawn, not once it has been followed. */
function preloadStartRoute(href: StartHref) {
  const route = RouteRegistry(startRouteKeys[href]) as { default?: { preload?: () => Promise<unknown> } };
  // a failed fetch is shown, with its retry, by the screen itself
  route.default?.preload?.().catch(() => undefined);
}

export function Index() {
  const accessToken = useAuthStorage((s) => s.accessToken);
  const segments = useSegments() as string[];
  const href = startRedirect(loadString(StorageKeys.ONBOARDED), accessToken, segments[0]);
  preloadStartRoute(href);
  return <Redirect href={href} />;
}
