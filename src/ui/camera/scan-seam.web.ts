import type { BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { Config } from '@/core/config/config';

type ScanSeam = { scan(data: string, type?: string): boolean };

declare global {
  interface Window {
    __kavrelCamera?: ScanSeam;
  }
}

// Browsers on Linux detect no barcodes in a camera picture, so outside production the browser cases hand
// the camera shown a code through `window.__kavrelCamera.scan(code)`, as if it had read it.
const readers: ((result: BarcodeScanningResult) => void)[] = [];

function install() {
  if (Config.PRODUCTION || typeof window === 'undefined' || window.__kavrelCamera) return;
  window.__kavrelCamera = {
    scan(data, type = 'ean13') {
      const read = readers[readers.length - 1];
      if (!read) return false;
      read({
        type,
        data,
        raw: data,
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
      } as BarcodeScanningResult);
      return true;
    },
  };
}

/** Lets the test seam reach the camera last shown, while it shows. */
export function useScanSeam(onRead: ((result: BarcodeScanningResult) => void) | undefined): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  const active = !!onRead;
  useEffect(() => {
    if (!active || Config.PRODUCTION) return;
    install();
    const reader = (result: BarcodeScanningResult) => latest.current?.(result);
    readers.push(reader);
    return () => {
      readers.splice(readers.indexOf(reader), 1);
    };
  }, [active]);
}
