import Constants from 'expo-constants';

export const FALLBACK_APP_SCHEME = 'kavrel-yuvo';

/** The app's URL scheme: the first one of the app configuration, read at each call. */
export function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first || FALLBACK_APP_SCHEME;
}

/**
 * A link that opens the given route in the app, percent-encoded as a whole so it can stand as the
 * value of another service's query parameter.
 */
export function deeplink(path: string): string {
  const route = path.startsWith('/') ? path.slice(1) : path;
  return encodeURIComponent(`${appScheme()}://${route}`);
}
