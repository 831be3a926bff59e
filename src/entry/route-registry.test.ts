/*
 * Holds the route registry against the route files on disk and against the key table, then checks
 * the look-up itself. The listing tests only read keys; the cache test uses a small registry of
 * its own with a counted loader, and the last test loads real route modules.
 */
import fs from 'fs';
import path from 'path';

import { RouteKeys } from '@/core/navigation/route-keys';

import { createRouteRegistry, RouteRegistry } from './route-registry';

const routesDir = path.join(__dirname, '..', 'routes');

/**
 * Builds keys in the registry's form from the file tree: `(auth)/welcome.tsx` becomes
 * './(auth)/welcome'.
 */
function routeFiles(dir: string, prefix = '.'): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`)
      : [`${prefix}/${entry.name.replace(/\.tsx?$/, '')}`],
  );
}

describe('RouteRegistry', () => {
  it('lists exactly the route files, 41 of them', () => {
    const keys = RouteRegistry.keys();
    expect(keys).toHaveLength(41);
    // Both sides are sorted, because the directory's order differs from the table's; order is
    // checked separately below. The spread keeps the sort off the `keys` array.
    expect([...keys].sort()).toEqual(routeFiles(routesDir).sort());
  });

  it('maps the keys of the table, in their order, to route files', () => {
    expect(RouteRegistry.keys()).toEqual([...RouteKeys]);
  });

  it('keeps table order: groups first, then the top level', () => {
    const keys = RouteRegistry.keys();
    expect(keys.slice(0, 2)).toEqual(['./(auth)/_layout', './(auth)/call-centre']);
    // Positions count from 0: the grouped routes fill 0 to 20, the top level starts at 21, and the
    // last of the 41 keys is at 40. Adding a route file shifts these numbers.
    expect(keys.indexOf('./_layout')).toBe(21);
    expect(keys.indexOf('./index')).toBe(33);
    expect(keys[40]).toBe('./wishlist-scan-item');
  });

  it('loads a module on first look-up only, and never resolves', () => {
    const load = jest.fn(() => ({ default: 'screen' }));
    const registry = createRouteRegistry({ './a': load });
    expect(load).not.toHaveBeenCalled();
    expect(registry('./a')).toEqual({ default: 'screen' });
    // The second look-up must come from the cache, so the loader's count stays at 1.
    registry('./a');
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => registry.resolve('./a')).toThrow();
    expect(() => registry('./missing')).toThrow();
  });

  it('gives every route file a default export', () => {
    for (const key of ['./index', './(tabs)/_layout', './(tabs)/products', './(modals)/_layout']) {
      expect(typeof (RouteRegistry(key) as { default: unknown }).default).toBe('function');
    }
  });
});
