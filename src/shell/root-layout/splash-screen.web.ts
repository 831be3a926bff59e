import type { splashScreen as native } from './splash-screen';

export const SPLASH_FADE_MS = 500;

// a browser shows no splash screen
export const splashScreen: typeof native = {
  hold: () => undefined,
  hide: () => undefined,
};
