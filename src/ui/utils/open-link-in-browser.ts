import { Linking } from 'react-native';

import { openableScheme } from './open-link-in-browser-filter';

// Only web, telephone and mail addresses go to the system: an address from outside must never
// start another app through a custom scheme.
export const openLinkInBrowser = (url?: string | null): void => {
  if (!url || !openableScheme(url)) return;
  void (async () => {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      console.warn('Failed to open link in browser');
    }
  })();
};
