import type { openLinkInBrowser as nativeOpenLinkInBrowser } from './open-link-in-browser';
import { openableScheme } from './open-link-in-browser-filter';

// The browser lets a page open a window or hand an address to the mail or phone app only while
// the click that asked for it is being handled, so nothing is awaited before the opening. Mail and
// telephone addresses go to the system from this page: in a window of their own they leave it blank.
export const openLinkInBrowser = ((url) => {
  const scheme = openableScheme(url);
  if (!url || !scheme) return;
  try {
    if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener');
    else window.open(url, '_self');
  } catch {
    console.warn('Failed to open link in browser');
  }
}) satisfies typeof nativeOpenLinkInBrowser;
