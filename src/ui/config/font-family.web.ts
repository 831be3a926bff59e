import type { boldFontFamily as nativeBoldFontFamily, fontFamily as nativeFontFamily } from './font-family';

// "Intelo" is the weighted family that the page declares (public/index.html).
export const fontFamily =
  'Intelo, "Intelo-Regular", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' satisfies typeof nativeFontFamily;

// the page's family holds every weight: the weight picks the face
export const boldFontFamily = fontFamily satisfies typeof nativeBoldFontFamily;
