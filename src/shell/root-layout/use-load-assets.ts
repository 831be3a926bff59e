import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

/**
 * True once every picture has been preloaded. A picture that fails to load counts as done:
 * its screen loads it again when drawn, and the start is never held for good.
 */
export function useLoadAssets(assets: readonly number[]): boolean {
  const [loaded, setLoaded] = useState(assets.length === 0);
  useEffect(() => {
    if (assets.length === 0) return;
    let mounted = true;
    Promise.allSettled(assets.map((asset) => Image.loadAsync(asset))).then((results) => {
      results.forEach((result) => {
        if (result.status === 'rejected') console.warn('Start-up picture failed to load', result.reason);
      });
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [assets]);
  return loaded;
}
