import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { LoyaltyCardAssets } from '@/assets/images';
import { loadValidationMessages } from '@/core/i18n/i18n';
import { preloadAllOnDemand, whenFirstDrawn } from '@/ui/lazy/on-demand';

import type { RouteContext } from './route-registry';

export const PREFETCHED_MARK = 'kavrel-app-prefetched';

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };

// at the latest this long after the first drawing, should the main thread never fall idle
const IDLE_TIMEOUT_MS = 2000;

const idle = () =>
  new Promise<void>((resolve) => {
    const request = (globalThis as IdleWindow).requestIdleCallback;
    if (request) request(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

// Pictures the page holds on to: a document draws a picture it still holds without fetching it again,
// whatever the server's caching rules say (the demo server forbids storing anything).
const keptPictures: HTMLImageElement[] = [];

function keepPicture(asset: number): Promise<void> {
  const picture = new window.Image();
  picture.src = Asset.fromModule(asset).uri;
  keptPictures.push(picture);
  return picture.decode();
}

/**
 * The phone build holds all its code; the web build fetches each screen's on demand. Once the first
 * route is drawn and the page is idle, it fetches the rest (every route's screen, the sheets and the
 * pieces those load, the validation messages) and the card pictures, so a member who loaded the app keeps every screen and the
 * card when the connection drops.
 */
export async function prefetchApp(routes: RouteContext): Promise<void> {
  if (Platform.OS !== 'web') return;
  await whenFirstDrawn();
  await idle();
  // a route file only defines its on-demand screen; reading it makes that screen known
  for (const key of routes.keys()) routes(key);
  await Promise.allSettled([
    preloadAllOnDemand(),
    loadValidationMessages(),
    ...LoyaltyCardAssets.map(keepPicture),
  ]);
  // the page's own timeline shows when the whole app is in
  globalThis.performance?.mark?.(PREFETCHED_MARK);
}
