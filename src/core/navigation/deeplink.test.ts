/*
 * Checks that deeplink joins scheme and route and encodes the whole link, and that the scheme
 * follows the current app configuration.
 */
import Constants from 'expo-constants';

import { deeplink } from './deeplink';

const WELCOME = 'kavrel-yuvo%3A%2F%2F(auth)%2Fwelcome';

describe('deeplink', () => {
  // Only one leading slash is dropped: "//club" keeps its second, which shows as the third "%2F".
  test.each([
    ['(auth)/welcome', WELCOME],
    ['/(auth)/welcome', WELCOME],
    ['change-email-confirmed', 'kavrel-yuvo%3A%2F%2Fchange-email-confirmed'],
    ['/change-email-confirmed', 'kavrel-yuvo%3A%2F%2Fchange-email-confirmed'],
    ['//club', 'kavrel-yuvo%3A%2F%2F%2Fclub'],
    ['blog?q=a b&c=č', 'kavrel-yuvo%3A%2F%2Fblog%3Fq%3Da%20b%26c%3D%C4%8D'],
  ])('%s', (path, link) => {
    expect(deeplink(path)).toBe(link);
  });

  test('takes the scheme of the app configuration, read at each call', () => {
    const config = Constants.expoConfig!;
    const scheme = config.scheme;
    try {
      config.scheme = 'other-app';
      expect(deeplink('club')).toBe('other-app%3A%2F%2Fclub');
      config.scheme = ['first-app', 'second-app'];
      expect(deeplink('club')).toBe('first-app%3A%2F%2Fclub');
      config.scheme = undefined;
      expect(deeplink('club')).toBe('kavrel-yuvo%3A%2F%2Fclub');
    } finally {
      // The configuration object is shared, so the scheme is put back even when an expectation
      // fails.
      config.scheme = scheme;
    }
  });
});
