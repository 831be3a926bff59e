import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useSSORefreshToken } from '@/core/auth/use-sso-refresh-token';

import { lazyFrame } from './lazy-frame';
import { splashScreen } from './splash-screen';
import { useLoadAssets } from './use-load-assets';

export const SPLASH_HIDE_DELAY_MS = 500;

const NO_ASSETS: readonly number[] = [];

// the push family comes after the first drawing: a tapped notification is acted on once the gate is done
const NotificationRouting = lazyFrame(() =>
  import('@/features/account/push').then((family) => family.NotificationRouting),
);

type SetupAppProps = { assets?: readonly number[]; children?: ReactNode };

/** Draws its children at once; behind the splash it preloads the pictures and refreshes the stored sign-in. */
export function SetupApp({ assets = NO_ASSETS, children }: SetupAppProps) {
  const [loading, setLoading] = useState(true);
  const assetsLoaded = useLoadAssets(assets);
  const { onRefresh } = useSSORefreshToken();
  const started = useRef(false);
  const stopWatchingConnection = useRef<() => void>(undefined);

  useEffect(() => () => stopWatchingConnection.current?.(), []);

  useEffect(() => {
    if (!assetsLoaded || started.current) return;
    started.current = true;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      setLoading(false);
      setTimeout(splashScreen.hide, SPLASH_HIDE_DELAY_MS);
    };
    // Without a connection the exchange waits for one; the app starts meanwhile on the stored
    // session and the cache instead of keeping the splash screen up.
    stopWatchingConnection.current = onlineManager.subscribe((online) => {
      if (!online) finish();
    });
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        stopWatchingConnection.current?.();
        finish();
      });
    if (!onlineManager.isOnline()) finish();
  }, [assetsLoaded, onRefresh]);

  return (
    <>
      {children}
      <NotificationRouting enabled={!loading} />
    </>
  );
}
