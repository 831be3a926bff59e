import Constants from 'expo-constants';

const FALLBACK_SCHEME = 'kavrel-yuvo';

/** A link into the app, encoded whole so that it can stand as a query value in another service's address. */
export function deeplink(path: string): string {
  const scheme = Constants.expoConfig?.scheme;
  const appScheme = (Array.isArray(scheme) ? scheme[0] : scheme) || FALLBACK_SCHEME;
  const route = path.startsWith('/') ? path.slice(1) : path;
  return encodeURIComponent(`${appScheme}://${route}`);
}
