import * as SplashScreen from 'expo-splash-screen';

export const SPLASH_FADE_MS = 500;

export const splashScreen = {
  /** Fade out over 500 ms when hidden, and stay up until then. */
  hold: (): void => {
    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: (): void => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
