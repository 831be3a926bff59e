/**
 * @jest-environment node
 */
const { shareModulesOnDemand, withSharedPaths } = require('./metro.chunks');

/**
 * The splitter reads only `dependencies` from a module; `path` is there for `names` to print.
 */
type Module = { path: string; dependencies: Map<string, unknown> };

// modules by name, each importing the names given (an "async:" name is an on-demand import)
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  for (const name of Object.keys(imports)) dependencies.set(name, { path: name, dependencies: new Map() });
  for (const [name, targets] of Object.entries(imports))
    for (const target of targets) {
      // The "async:" prefix sets `asyncType`, which stops the splitter's walk at that import. The
      // prefix is cut from `absolutePath`, so the target is still found in the graph.
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const absolutePath = target.replace('async:', '');
      dependencies.get(name)!.dependencies.set(target, { absolutePath, data: { data: { asyncType } } });
    }
  return { dependencies };
}

function chunk(graph: ReturnType<typeof graphOf>, name: string, entries: string[], deps: string[], kind = {}) {
  // Chunks hold the graph's own module objects, because the splitter matches modules by identity.
  // A name absent from the graph would become undefined.
  const of = (names: string[]) => new Set(names.map((one) => graph.dependencies.get(one)!));
  // `kind` is spread last, so it can override the on-demand default for the entry and the common
  // file.
  return { name, entries: of(entries), deps: of(deps), graph, requiredChunks: new Set(), isAsync: true, ...kind };
}

const names = (modules: Set<Module>) => [...modules].map((module) => module.path).sort();

// a stand-in for the bundler's chunk: a name, its modules, and whether it loads on demand
const makeChunk = (name: string, entries: Set<Module>, graph: unknown, _options: unknown, isAsync: boolean) => ({
  name,
  entries,
  deps: new Set(entries),
  graph,
  isAsync,
  requiredChunks: new Set(),
});

test('the common file is split into shared files fetched with the on-demand files that need them', () => {
  // `forms` imports `dates` only on demand, so login does not come to need `dates`. `kit` belongs
  // to the entry, so it is never shared.
  const graph = graphOf({
    entry: ['kit', 'async:login', 'async:profile', 'async:blog'],
    kit: [],
    login: ['forms', 'kit'],
    profile: ['forms', 'dates'],
    blog: ['kit'],
    forms: ['schemas', 'kit', 'async:dates'],
    schemas: [],
    dates: [],
  });
  const entry = chunk(graph, 'entry', ['entry'], ['entry', 'kit'], { isAsync: false, isEntry: true });
  const login = chunk(graph, 'login', ['login'], ['login']);
  const profile = chunk(graph, 'profile', ['profile'], ['profile']);
  const blog = chunk(graph, 'blog', ['blog'], ['blog']);
  // Its own module sits in the common file, so `deps` is empty. The walk starts from `entries` and
  // still counts this file as a user of `dates`.
  const dates = chunk(graph, 'dates', ['dates'], []);
  const common = chunk(graph, '/__common.js', ['forms', 'schemas', 'dates'], ['forms', 'schemas', 'dates'], {
    isAsync: false,
    isVendor: true,
  });
  entry.requiredChunks.add(common);
  const chunks = new Set<ReturnType<typeof chunk>>([entry, login, profile, blog, dates, common]);

  // The set is changed in place and nothing is returned, so the checks below read `chunks` and the
  // chunk objects.
  shareModulesOnDemand(chunks, makeChunk);

  expect(chunks.has(common)).toBe(false);
  expect(entry.requiredChunks.size).toBe(0);
  // Positions in the set form the group keys: login 1, profile 2, dates 4. `forms` and `schemas`
  // get "1 2" and `dates` gets "2 4", so the shared files come in that order.
  const shared = [...chunks].filter((one) => one.name.startsWith('/__shared-'));
  // forms and schemas go with login and profile; dates with profile and its own on-demand file
  expect(shared.map((one) => [one.isAsync, names(one.deps)])).toEqual([
    [true, ['forms', 'schemas']],
    [true, ['dates']],
  ]);
  const sharedOf = (one: object) =>
    [...((one as { sharedChunks?: Set<{ deps: Set<Module> }> }).sharedChunks ?? [])].map((file) => names(file.deps));
  expect(sharedOf(login)).toEqual([['forms', 'schemas']]);
  expect(sharedOf(profile)).toEqual([['forms', 'schemas'], ['dates']]);
  expect(sharedOf(dates)).toEqual([['dates']]);
  expect(sharedOf(blog)).toEqual([]);
  expect(sharedOf(entry)).toEqual([]);

  // the path the build writes for an on-demand import names the shared files first
  const file = new Map<unknown, string>([
    [login, 'js/login.js'],
    [profile, 'js/profile.js'],
    [blog, 'js/blog.js'],
    [shared[0], 'js/shared-1.js'],
    [shared[1], 'js/shared-2.js'],
  ]);
  const byPath = new Map<string, unknown>([
    ['login', login],
    ['profile', profile],
    ['blog', blog],
  ]);
  // The prefix is what precedes the file name in the URL: "/js/login.js" less "js/login.js" leaves
  // "/", which is put before each shared name. Blog has no shared files and keeps its path.
  expect(
    withSharedPaths({ login: '/js/login.js', profile: '/js/profile.js', blog: '/js/blog.js' }, byPath, file),
  ).toEqual({
    login: '/js/shared-1.js,/js/login.js',
    profile: '/js/shared-1.js,/js/shared-2.js,/js/profile.js',
    blog: '/js/blog.js',
  });
});

test('a build without a common file is left as it is', () => {
  const graph = graphOf({ entry: ['async:blog'], blog: [] });
  const entry = chunk(graph, 'entry', ['entry'], ['entry'], { isAsync: false, isEntry: true });
  const blog = chunk(graph, 'blog', ['blog'], ['blog']);
  const chunks = new Set([entry, blog]);
  // Without a common file the splitter returns before it changes any chunk.
  shareModulesOnDemand(chunks, makeChunk);
  expect([...chunks]).toEqual([entry, blog]);
  expect(names(blog.deps)).toEqual(['blog']);
});
