import { Linking } from 'react-native';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

// Only web, telephone and mail addresses go to the system: an address from outside must never
// start another app through a custom scheme.
export const openLinkInBrowser = (url?: string | null): void => {
  if (!url) return;
  const scheme = schemeOf(url);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return;
  void (async () => {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      console.warn('Failed to open link in browser');
    }
  })();
};
