/**
 * @jest-environment node
 */
const { keepSharedModulesOnDemand } = require('./metro.chunks');

type Module = { path: string; dependencies: Map<string, unknown> };

// modules by name, each importing the names given (an "async:" name is an on-demand import)
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  for (const name of Object.keys(imports)) dependencies.set(name, { path: name, dependencies: new Map() });
  for (const [name, targets] of Object.entries(imports))
    for (const target of targets) {
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const absolutePath = target.replace('async:', '');
      dependencies.get(name)!.dependencies.set(target, { absolutePath, data: { data: { asyncType } } });
    }
  return { dependencies };
}

function chunk(graph: ReturnType<typeof graphOf>, name: string, entries: string[], deps: string[], kind = {}) {
  const of = (names: string[]) => new Set(names.map((one) => graph.dependencies.get(one)!));
  return { name, entries: of(entries), deps: of(deps), graph, requiredChunks: new Set(), isAsync: true, ...kind };
}

const names = (modules: Set<Module>) => [...modules].map((module) => module.path).sort();

test('the shared modules go back to each on-demand file that needs them, and the entry requires no common file', () => {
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
  const dates = chunk(graph, 'dates', ['dates'], []);
  const common = chunk(graph, '/__common.js', ['forms', 'schemas', 'dates'], ['forms', 'schemas', 'dates'], {
    isAsync: false,
    isVendor: true,
  });
  entry.requiredChunks.add(common);
  const chunks = new Set([entry, login, profile, blog, dates, common]);

  keepSharedModulesOnDemand(chunks);

  expect(chunks.has(common)).toBe(false);
  expect(entry.requiredChunks.size).toBe(0);
  expect(names(entry.deps)).toEqual(['entry', 'kit']);
  // what a file imports at once comes with it; what it imports on demand, and the entry's, do not
  expect(names(login.deps)).toEqual(['forms', 'login', 'schemas']);
  expect(names(profile.deps)).toEqual(['dates', 'forms', 'profile', 'schemas']);
  expect(names(blog.deps)).toEqual(['blog']);
  expect(names(dates.deps)).toEqual(['dates']);
});

test('a build without a common file is left as it is', () => {
  const graph = graphOf({ entry: ['async:blog'], blog: [] });
  const entry = chunk(graph, 'entry', ['entry'], ['entry'], { isAsync: false, isEntry: true });
  const blog = chunk(graph, 'blog', ['blog'], ['blog']);
  const chunks = new Set([entry, blog]);
  keepSharedModulesOnDemand(chunks);
  expect([...chunks]).toEqual([entry, blog]);
  expect(names(blog.deps)).toEqual(['blog']);
});
