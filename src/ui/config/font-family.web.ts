import type { fontFamily as nativeFontFamily } from './font-family';

// "Intelo" is the weighted family the web provider assembles from the loaded faces.
export const fontFamily =
  'Intelo, "Intelo-Regular", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' satisfies typeof nativeFontFamily;
