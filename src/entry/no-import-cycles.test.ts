/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// The bundler warns about require cycles, and nothing hides that warning: the app's own modules keep none.
const SRC = path.join(__dirname, '..');
/**
 * Tried in this order after the bare path itself, so `./foo` finds `foo.tsx` or `foo.ts` before an
 * index file in a folder `foo`.
 */
const EXTENSIONS = ['.tsx', '.ts', '/index.ts', '/index.tsx'];
// value imports only: a type import is erased, and a require inside a function runs after start-up
const IMPORT = /^(?:import|export)\s+(?!type\b)[^;]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm;

/**
 * Walks the folder depth first and keeps `.ts` and `.tsx` files, leaving out tests, type tests
 * such as `a.test-d.ts`, declaration files and whole `test-utils` folders.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.test(-d)?\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/**
 * Turns an import path into a file: '@/core/x' starts at the source folder, './x' at the importing
 * file's folder. A package name matches neither and gives null, as does a path with no file behind
 * it.
 */
function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? path.join(SRC, spec.slice(2))
    : spec.startsWith('.')
      ? path.resolve(path.dirname(from), spec)
      : null;
  if (!base) return null;
  for (const candidate of [base, ...EXTENSIONS.map((ending) => base + ending)]) {
    // The `isFile` check matters for a folder import: the bare path exists but is a directory, and
    // the search has to go on to its index file.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Depth-first search in which a file is open while it lies on the current trail and done once all
 * it imports has been searched. Reaching an open file closes a loop; a done file cannot lead to
 * one and is skipped.
 */
function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    // Cuts off the way that led to the loop: with the trail x, a, b, meeting a again gives a, b,
    // a.
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    // A target that is not a key of the graph, such as a file under `test-utils`, counts as having
    // no imports.
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

test('the cycle search finds a loop and passes a tree', () => {
  expect(
    findCycle(
      new Map([
        ['a', ['b']],
        ['b', ['c']],
        ['c', ['a']],
      ]),
    ),
  ).toEqual(['a', 'b', 'c', 'a']);
  expect(
    findCycle(
      new Map([
        ['a', ['b', 'c']],
        ['b', ['c']],
        ['c', []],
      ]),
    ),
  ).toBeNull();
});

test('no module of the app imports itself through others', () => {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const source = fs.readFileSync(file, 'utf8');
    // Group 1 holds the path of an import or re-export with `from`, group 2 that of a bare
    // side-effect import. Packages and a file's import of itself are then filtered out.
    const targets = [...source.matchAll(IMPORT)]
      .map((match) => resolve(file, match[1] ?? match[2]))
      .filter((target): target is string => target !== null && target !== file);
    graph.set(file, targets);
  }
  // Without this, a wrong source folder would give an empty graph, which has no cycles and would
  // pass.
  expect(graph.size).toBeGreaterThan(200);
  // `findCycle` gives null when there is no loop, and `?.` turns that into undefined; otherwise
  // the failure prints the loop as paths relative to the source folder.
  expect(findCycle(graph)?.map((file) => path.relative(SRC, file))).toBeUndefined();
});
