import { router } from 'expo-router';
import { useEffect } from 'react';

import { useSessionStore } from '@/core/auth/session';

/** After a sign-out the member first sees it take effect where they are. */
export const ROUTE_CHANGE_DELAY_MS = 500;

function replaceRouteWithStart() {
  try {
    router.replace('/');
  } catch (error) {
    // before the navigator is mounted the start route is drawn anyway
    console.warn('Route not replaced', error);
  }
}

/**
 * Returns to the start route (and so the welcome screen) when a session ends: at once when the exchange
 * was refused, 500 ms after a sign-out. Gives the function that stops watching.
 */
export function watchSessionEnd(): () => void {
  return useSessionStore.subscribe(({ ended }, previous) => {
    if (!ended || ended === previous.ended) return;
    if (ended.reason === 'refused') replaceRouteWithStart();
    else setTimeout(replaceRouteWithStart, ROUTE_CHANGE_DELAY_MS);
  });
}

export function SessionGuard() {
  useEffect(watchSessionEnd, []);
  return null;
}
