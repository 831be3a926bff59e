import Constants from 'expo-constants';

import { linkParam } from './link-param';

export const FALLBACK_APP_SCHEME = 'kavrel-yuvo';

/** The app's URL scheme: the first one of the app configuration, read at each call. */
export function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return linkParam(scheme) || FALLBACK_APP_SCHEME;
}

/**
 * A link that opens the given route in the app, percent-encoded as a whole so it can stand as the
 * value of another service's query parameter.
 */
export function deeplink(path: string): string {
  const route = path.startsWith('/') ? path.slice(1) : path;
  return encodeURIComponent(`${appScheme()}://${route}`);
}
