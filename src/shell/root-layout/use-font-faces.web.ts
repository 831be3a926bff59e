import { useEffect } from 'react';

import type { useFontFaces as nativeUseFontFaces } from './use-font-faces';

// The page declares the weighted family and asks for its files before any script runs
// (public/index.html), so each file is fetched once, in parallel with the scripts, and the text waits
// for its face by itself ("font-display: block"): the start does not hold the first drawing for them.
const FAMILY = 'Intelo';
const WEIGHTS = [400, 700, 800];

const READY: [boolean, Error | null] = [true, null];

export const useFontFaces: typeof nativeUseFontFaces = () => {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    // every weight ready for the first bold text, not only those the first screen draws
    for (const weight of WEIGHTS) {
      document.fonts.load(`${weight} 1em ${FAMILY}`).catch((error: unknown) => {
        console.warn('Font face failed to load', error);
      });
    }
  }, []);
  return READY;
};
