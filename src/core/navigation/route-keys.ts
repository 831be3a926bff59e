/**
 * The route table's keys, one per route file, in table order. Data only: the shell maps each key
 * to its screen, and what may name a route (a pushed link, a feature) reads them from here.
 */
export const RouteKeys = [
  './(auth)/_layout',
  './(auth)/call-centre',
  './(auth)/forgot-password',
  './(auth)/login',
  './(auth)/notification-permissions',
  './(auth)/onboarding',
  './(auth)/register',
  './(auth)/welcome',
  './(debug)/_layout',
  './(debug)/debug-gamification',
  './(debug)/debug-menu',
  './(debug)/debug-user-events',
  './(modals)/_layout',
  './(modals)/my-purchase-detail',
  './(modals)/webshop',
  './(tabs)/_layout',
  './(tabs)/benefits',
  './(tabs)/home',
  './(tabs)/more',
  './(tabs)/products',
  './(tabs)/wishlist',
  './_layout',
  './blog-detail',
  './blog',
  './catalogs',
  './change-email-confirmed',
  './change-email',
  './change-password',
  './club-info',
  './club',
  './deactivate-account',
  './donate',
  './gamification-webview',
  './index',
  './loyalty-points',
  './my-purchases',
  './product-detail',
  './profile',
  './sticker-detail',
  './stores',
  './wishlist-scan-item',
] as const;

export type RouteKey = (typeof RouteKeys)[number];

/** The address a key answers to: groups and "index" drop out; layouts answer to none. */
export function routePathOf(key: RouteKey): string | null {
  const segments = key.slice(2).split('/');
  const last = segments[segments.length - 1];
  if (last === '_layout') return null;
  return pathOf(segments.filter((segment) => segment !== 'index'));
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);
const pathOf = (segments: string[]) =>
  `/${segments.filter((segment) => segment && !isGroup(segment)).join('/')}`;

// Each route answers to its path with its groups written in or left out; a group not its own names no route.
function addressesOf(key: RouteKey): string[] {
  const segments = key.slice(2).split('/');
  if (segments[segments.length - 1] === '_layout') return [];
  const named = segments.filter((segment) => segment !== 'index');
  const written = `/${named.join('/')}`;
  return [pathOf(named), written];
}

const routeAddresses = new Set(RouteKeys.flatMap(addressesOf));

/** Whether an in-app address names a route of the table; its query and fragment aside, its own groups may be written. */
export function isRoutePath(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0];
  return routeAddresses.has(`/${path.split('/').filter((segment) => segment !== '').join('/')}`);
}

const debugPaths = new Set(
  RouteKeys.filter((key) => key.startsWith('./(debug)/'))
    .map(routePathOf)
    .filter((path): path is string => path !== null),
);

/** Whether an in-app address names one of the debug routes, which production builds do not open. */
export function isDebugRoutePath(address: string): boolean {
  return debugPaths.has(pathOf(address.split(/[?#]/, 1)[0].split('/')));
}
