import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { routePathOf, RouteKeys, type RouteKey } from '@/core/navigation/route-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';

// Screens that draw the member's own data: signed out they would wait for it for good.
const memberKeys: RouteKey[] = [
  ...RouteKeys.filter((key) => key.startsWith('./(tabs)/')),
  './(auth)/notification-permissions',
  './profile',
  './change-email',
  './change-password',
  './deactivate-account',
  './club',
  './club-info',
  './loyalty-points',
  './donate',
  './sticker-detail',
  './gamification-webview',
  './my-purchases',
  './(modals)/my-purchase-detail',
  './wishlist-scan-item',
];
const memberPaths = new Set(memberKeys.map(routePathOf));

// Screens that sign a visitor in or up: a member already has a session.
const signInPaths = new Set(['/welcome', '/login', '/forgot-password', '/register']);

/** Where a screen entered in the wrong state sends the visitor instead, or null where it is right. */
export function wrongStateTarget(pathname: string, signedIn: boolean): '/' | '/(tabs)/home' | null {
  if (!signedIn && memberPaths.has(pathname)) return '/';
  if (signedIn && signInPaths.has(pathname)) return '/(tabs)/home';
  return null;
}

/**
 * Sends a screen entered in the wrong state on, as it is entered: a session that begins or ends while a
 * screen is shown (a sign-in about to move on, a sign-out shown where it happened) moves nothing here.
 */
export function RouteGuard() {
  const pathname = usePathname();
  useEffect(() => {
    const target = wrongStateTarget(pathname, !!useAuthStorage.getState().accessToken);
    if (target) router.replace(target);
  }, [pathname]);
  return null;
}
