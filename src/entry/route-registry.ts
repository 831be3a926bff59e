/*
 * Gives the router a look-up over a table of loaders, in the shape of a `require.context`. A route
 * module is loaded when its key is first looked up and kept from then on, while listing the keys
 * loads nothing.
 */
import { routeLoaders } from './route-loaders';

/** The router's view of a `require.context`: look up, list and resolve route files. */
export type RouteContext = {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

function createRouteRegistry(loaders: Record<string, () => unknown>): RouteContext {
  const loaded = new Map<string, unknown>();
  const lookUp = (key: string): unknown => {
    // Asks for the key, not the value, so a module that loaded as undefined is not loaded again.
    if (!loaded.has(key)) {
      const load = loaders[key];
      if (!load) throw new Error(`No route file "${key}"`);
      // Stored only once the loader has returned: one that throws leaves no entry, and the next
      // look-up tries again.
      loaded.set(key, load());
    }
    return loaded.get(key);
  };
  return Object.assign(lookUp, {
    keys: () => Object.keys(loaders),
    resolve: (key: string): string => {
      throw new Error(`Route files are not resolved to module ids ("${key}")`);
    },
    id: 'kavrel-routes',
  });
}

export const RouteRegistry = createRouteRegistry(routeLoaders);
export { createRouteRegistry };
