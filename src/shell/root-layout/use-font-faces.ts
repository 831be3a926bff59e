import { useFonts } from 'expo-font';

// The files sit in the web build's public folder, whose page declares them for the browser (see the
// .web file); a native build loads them here under the face names.
export const fontFaces = {
  'Intelo-Regular': require('../../../public/fonts/Intelo-Regular.ttf'),
  'Intelo-Bold': require('../../../public/fonts/Intelo-Bold.ttf'),
  'Intelo-ExtraBold': require('../../../public/fonts/Intelo-ExtraBold.ttf'),
};

/** Whether the font faces are loaded, and the error if one failed. */
export function useFontFaces(): [boolean, Error | null] {
  return useFonts(fontFaces);
}
