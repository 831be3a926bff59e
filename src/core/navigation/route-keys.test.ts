/*
 * Checks the route table's size and uniqueness, the path each kind of key gives, and which
 * addresses count as routes.
 */
import { isRoutePath, RouteKeys, routePathOf } from './route-keys';

describe('route keys', () => {
  it('lists 41 keys, each once', () => {
    // Adding or removing a route key means changing this number and the one below.
    expect(RouteKeys).toHaveLength(41);
    expect(new Set(RouteKeys).size).toBe(41);
  });

  it.each([
    { key: './(tabs)/home' as const, path: '/home' },
    { key: './index' as const, path: '/' },
    { key: './blog-detail' as const, path: '/blog-detail' },
    { key: './(tabs)/_layout' as const, path: null },
    { key: './_layout' as const, path: null },
  ])('$key answers to $path', ({ key, path }) => {
    expect(routePathOf(key)).toBe(path);
  });

  // Empty segments are dropped, so '' and '/' both become "/", the index route. "/index" fails
  // because "index" is left out of the known addresses, and ".." is compared as a plain segment,
  // not resolved.
  it.each([
    ['/home', true],
    ['/', true],
    ['', true],
    ['/(tabs)/home', true],
    ['/webshop?url=x#top', true],
    ['/home/', true],
    ['welcome', true],
    ['/no-such-screen', false],
    ['/_layout', false],
    ['/home/extra', false],
    ['/index', false],
    // a group counts only where it is the route's own
    ['/(modals)/webshop', true],
    ['/(auth)/club', false],
    ['/(tabs)/club', false],
    ['/(tabs)', false],
    ['/(tabs)/(auth)/login', false],
    ['/(x)/home', false],
    ['/club/../debug-menu', false],
  ])('%j names a route: %s', (address, named) => {
    expect(isRoutePath(address)).toBe(named);
  });
});
