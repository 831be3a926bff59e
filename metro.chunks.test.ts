/**
 * @jest-environment node
 */
// A small project exported for the web with this repo's file split, its files then run in a page of
// their own whose loader hands each file over when the test says so, in any order.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import vm from 'node:vm';

import { joinOnDemandFiles } from './src/entry/on-demand-files.web';

const { checkOnDemandFiles } = require('./scripts/check-on-demand-files');

const run = promisify(execFile);
const root = __dirname;
/**
 * Relative to the export folder. It doubles as the URL part of a file's path when the last test
 * cuts a shared file out of the import paths.
 */
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
let work: string;
let dist: string;

// forms (with its schema) go with a, b and nested; dates with a and c; lists with b and nested; lib is
// imported on demand and by c; solo shares nothing; kit is the entry's
const sources: Record<string, string> = {
  'index.js': `import { kit } from './kit';
globalThis.kit = kit;
globalThis.imports = {
  a: () => import('./a'),
  b: () => import('./b'),
  c: () => import('./c'),
  lib: () => import('./lib'),
  solo: () => import('./solo'),
};`,
  'a.js': `import { forms } from './forms'; import { dates } from './dates';
export const name = 'a:' + forms() + dates(); export const nested = () => import('./nested');`,
  'b.js': `import { forms } from './forms'; import { lists } from './lists'; export const name = 'b:' + forms() + lists();`,
  'c.js': `import { dates } from './dates'; import { lib } from './lib'; export const name = 'c:' + dates() + lib;`,
  'lib.js': `import { kit } from './kit'; export const lib = 'lib' + kit; export const name = lib;`,
  'nested.js': `import { forms } from './forms'; import { lists } from './lists'; export const name = 'nested:' + forms() + lists();`,
  'forms.js': `import { schema } from './schema'; export function forms() { return 'forms(' + schema + ')'; }`,
  'schema.js': `export const schema = 'schema';`,
  'dates.js': `export function dates() { return 'dates'; }`,
  'lists.js': `export function lists() { return 'lists'; }`,
  'solo.js': `export const name = 'solo';`,
  'kit.js': `export const kit = '+kit';`,
};

/**
 * Traced through the sources: a joins 'a:', 'forms(schema)' and 'dates', and lib is 'lib' plus the
 * entry's '+kit'. nested is missing here because the page reaches it only through the module that
 * a loads.
 */
const expected = {
  a: 'a:forms(schema)dates',
  b: 'b:forms(schema)lists',
  c: 'c:dateslib+kit',
  lib: 'lib+kit',
  solo: 'solo',
};
type Name = keyof typeof expected;
const names = Object.keys(expected) as Name[];

// One export serves every test, since building it is slow. The tests only read dist; those that
// change files work on a copy.
beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'on-demand-files-'));
  const project = path.join(work, 'project');
  // The project's bundler config requires metro.chunks.js ahead of Expo's own config, so the chunk
  // methods are patched before the export uses them. Its cache sits inside the project, so every
  // run transforms the sources afresh.
  const files: Record<string, string> = {
    ...sources,
    'package.json': JSON.stringify({ name: 'probe', main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'probe', slug: 'probe', web: { output: 'single', bundler: 'metro' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      `require(${JSON.stringify(path.join(root, 'metro.chunks.js'))});`,
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: require('path').join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(project, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The project has no packages of its own: expo, the babel preset and metro resolve through this
  // link to the repo's install.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  dist = path.join(project, 'dist');
  // The split happens only for a web export that is not a development build, hence the platform
  // flag and NODE_ENV. TMPDIR points into the work folder, so what the build leaves there goes
  // with it in afterAll.
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: project,
    env: { ...process.env, NODE_ENV: 'production', EXPO_OFFLINE: '1', CI: '1', TMPDIR: work },
  });
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

const upFront = () =>
  [...readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);

/** The export's scripts in a page of their own; a fetched file arrives when `arrive` or `fail` says. */
function page() {
  // A new context has its own globals, so no module defined or run on one page is known to the
  // next.
  const context = vm.createContext({ console });
  const evaluate = (url: string) => vm.runInContext(readFileSync(path.join(dist, url), 'utf8'), context);
  // The page's scripts run in document order, before the loader below is put in place; they set
  // the `imports` that the tests call.
  for (const url of upFront()) evaluate(url);
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  const fetched: string[] = [];
  // as the bundler's own loader: a file is fetched once, and again after it failed to arrive
  context.__loadBundleAsync = (url: string) => {
    if (!cache.has(url)) {
      fetched.push(url);
      const arrival = new Promise<void>((resolve, reject) => waiting.set(url, { resolve, reject }));
      cache.set(
        url,
        arrival.catch((error: Error) => {
          // Dropped before the error is passed on, so whoever asks again after seeing the failure
          // starts a new fetch instead of getting the old rejection.
          cache.delete(url);
          throw error;
        }),
      );
    }
    return cache.get(url);
  };
  joinOnDemandFiles(context);
  // setImmediate fires once the pending promise callbacks have run, so whatever an arrival sets
  // off has been worked through before the test goes on.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const imports = context.imports as Record<Name, () => Promise<{ name: string; nested?: () => Promise<{ name: string }> }>>;
  return {
    imports,
    fetched,
    // In the order the files were asked for, which the arrival orders of the tests below count on.
    waiting: () => [...waiting.keys()],
    async arrive(url: string) {
      const file = waiting.get(url)!;
      waiting.delete(url);
      // The code runs before the promise resolves, as a script tag runs its file before it reports
      // the load.
      evaluate(url);
      file.resolve();
      await settle();
    },
    async fail(url: string) {
      const file = waiting.get(url)!;
      waiting.delete(url);
      file.reject(new Error(`${url} did not arrive`));
      await settle();
    },
    settle,
  };
}

/**
 * The build names a shared file after SHARED_CHUNK in metro.chunks.js and adds a hash.
 */
const isShared = (url: string) => path.basename(url).startsWith('__shared-');

test('the page loads the entry alone, and every on-demand import finds all it runs in the files it names', () => {
  expect(upFront().map((url) => path.basename(url).replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
  // One file per set of imports: forms with schema for a, b and nested; dates for a and c; lists
  // for b and nested; lib for c and lib itself. kit is in none, as the entry holds it.
  expect(readdirSync(path.join(dist, JS_DIR)).filter(isShared)).toHaveLength(4);
  expect(checkOnDemandFiles(dist)).toEqual([]);
});

test.each([
  ['in the order asked for', (urls: string[]) => urls[0]],
  ['last asked first', (urls: string[]) => urls[urls.length - 1]],
  ['each file of a screen before the shared ones', (urls: string[]) => urls.find((url) => !isShared(url)) ?? urls[0]],
])('imports asked for together, their files arriving %s, each runs, also when asked again meanwhile', async (_, next) => {
  const app = page();
  // The loop below starts without waiting, so each import has to ask for its files synchronously.
  const asked = names.map((name) => app.imports[name]());
  // the prefetch and a screen drawn meanwhile ask again after every file that arrives
  while (app.waiting().length) {
    await app.arrive(next(app.waiting()));
    // Files already asked for come from the cache, so each round leaves one file fewer waiting and
    // the loop ends. Each round adds one entry per name, in the order of names: three arrivals
    // would give four rounds and 20 entries.
    for (const name of names) asked.push(app.imports[name]());
  }
  const loaded = await Promise.all(asked);
  expect(loaded.map((module) => module.name)).toEqual(
    Array.from({ length: loaded.length / names.length }, () => names.map((name) => expected[name])).flat(),
  );
  // a screen's own on-demand import, nested in an on-demand file
  const nested = loaded[0].nested!();
  // forms and lists came in with a and b, so only nested's own file is still to arrive.
  while (app.waiting().length) await app.arrive(app.waiting()[0]);
  expect((await nested).name).toBe('nested:forms(schema)lists');
  // each file fetched once
  expect(new Set(app.fetched).size).toBe(app.fetched.length);
});

test('an import whose shared file fails to arrive fails, and runs when asked again once the file comes', async () => {
  const app = page();
  // The expectation is attached before the failure, so the rejection never goes unhandled; it is
  // awaited further down.
  const first = expect(app.imports.a()).rejects.toThrow('did not arrive');
  // a needs two shared files, and the plan puts forms before dates. The test relies on getting
  // forms, the one b needs as well.
  const [shared] = app.waiting().filter(isShared);
  await app.fail(shared);
  while (app.waiting().length) await app.arrive(app.waiting()[0]);
  await first;
  // what did arrive defines nothing yet: b, which needs the same file, waits for it too
  const other = app.imports.b();
  const again = app.imports.a();
  // The failed file is fetched a second time; those that did arrive are not.
  expect(app.waiting()).toContain(shared);
  while (app.waiting().length) await app.arrive(app.waiting()[0]);
  expect((await again).name).toBe(expected.a);
  expect((await other).name).toBe(expected.b);
});

describe('the check of an export', () => {
  let copy: string;
  // Each case damages its own copy. The copies lie in the work folder, so afterAll removes them
  // too.
  beforeEach(() => {
    copy = mkdtempSync(path.join(work, 'copy-'));
    cpSync(dist, copy, { recursive: true });
  });

  const shared = () => readdirSync(path.join(copy, JS_DIR)).filter(isShared);
  const rewrite = (name: string, change: (text: string) => string) => {
    const file = path.join(copy, JS_DIR, name);
    writeFileSync(file, change(readFileSync(file, 'utf8')));
  };

  // The first case strips the wrapper that waitingCode puts around a file, its first line and the
  // closing brace, so the definitions run on arrival. The second cuts one shared file and the
  // separator after it out of the paths in every script, as an import may sit in the entry or in
  // another on-demand file.
  test.each([
    [
      'a file of a screen that defines its modules as it arrives',
      () =>
        rewrite(
          readdirSync(path.join(copy, JS_DIR)).find((name) => name.startsWith('a-'))!,
          (text) => text.slice(text.indexOf('\n') + 1, text.lastIndexOf('};')),
        ),
      /defines \d+ as it arrives, without \d+/,
    ],
    [
      'a path that leaves out a shared file',
      () => {
        const [first] = shared();
        for (const name of readdirSync(path.join(copy, JS_DIR)))
          rewrite(name, (text) => text.replaceAll(`/${JS_DIR}/${first},`, ''));
      },
      /asks for \d+ on demand, and \d+ is in none of/,
    ],
  ])('finds %s', (_, tamper, fault) => {
    tamper();
    // One matching message is enough, since a single change can break several imports at once.
    expect(checkOnDemandFiles(copy)).toContainEqual(expect.stringMatching(fault));
  });
});
