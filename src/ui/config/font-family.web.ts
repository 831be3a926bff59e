import type { fontFamily as nativeFontFamily } from './font-family';

// "Intelo" is the weighted family that the page declares (public/index.html).
export const fontFamily =
  'Intelo, "Intelo-Regular", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' satisfies typeof nativeFontFamily;
