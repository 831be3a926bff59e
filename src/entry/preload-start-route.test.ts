/*
 * Checks which route file a path draws first, both for plain paths and for "/", where the stored
 * onboarding flag and the access token decide.
 */
import { useAuthStorage } from '@/core/storage/auth-stores';
import { saveString, StorageKeys } from '@/core/storage/storage';

import { firstRouteKey } from './preload-start-route';

describe('firstRouteKey', () => {
  afterEach(() => useAuthStorage.setState({ accessToken: null }));

  // Group folders such as `(auth)` are ignored on both sides of the comparison and trailing
  // slashes are cut, so '/home/' finds './(tabs)/home'.
  it.each([
    ['/blog', './blog'],
    ['/onboarding', './(auth)/onboarding'],
    ['/(auth)/welcome', './(auth)/welcome'],
    ['/home/', './(tabs)/home'],
    ['/no-such-screen', undefined],
  ])('%s draws %s first', (path, key) => {
    expect(firstRouteKey(path)).toBe(key);
  });

  it('follows "/" to where the start route sends the visitor', () => {
    // 'false' breaks the rule for this key, so `loadString` drops the entry and the start route is
    // given undefined, as for a first visit.
    saveString(StorageKeys.ONBOARDED, 'false');
    expect(firstRouteKey('/')).toBe('./(auth)/onboarding');
    saveString(StorageKeys.ONBOARDED, 'true');
    expect(firstRouteKey('/')).toBe('./(auth)/welcome');
    useAuthStorage.setState({ accessToken: 'token' });
    expect(firstRouteKey('/')).toBe('./(tabs)/home');
  });
});
