import { useEffect, useState } from 'react';

import type { useFontFaces as nativeUseFontFaces } from './use-font-faces';

// The page declares the weighted family and asks for its files before any script runs
// (public/index.html), so each file is fetched once, in parallel with the scripts. Here the start
// only waits for them.
const FAMILY = 'Intelo';
const WEIGHTS = [400, 700, 800];
const WAIT_MS = 12000;

function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const loads = WEIGHTS.map((weight) =>
    document.fonts.load(`${weight} 1em ${FAMILY}`).then((faces) => {
      if (faces.length === 0) throw new Error(`The page declares no ${FAMILY} face of weight ${weight}`);
    }),
  );
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`${FAMILY} faces not loaded after ${WAIT_MS} ms`)), WAIT_MS),
  );
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}

let pending: Promise<void> | undefined;

export const useFontFaces: typeof nativeUseFontFaces = () => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    pending ??= loadFaces();
    pending.then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
};
