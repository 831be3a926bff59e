/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const { splitEntry } = require('./split-entry') as {
  splitEntry: (out: string, partBytes?: number) => string[];
};

const JS = '/_expo/static/js/web/';
/**
 * The page lists this script first and its file is empty: it proves that the last script is taken
 * as the entry, while run() supplies the definitions of __d and __r itself.
 */
const runtime = `${JS}__expo-metro-runtime-1.js`;

// the bundler's way: each module defined on a line of its own, run by `__r` at the end
const entry = [
  '__d(function(g,r,i,a,m,e,d){e.run=function(){g.log.push("entry",r(d[0]).text,r(d[1]).text)}},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.text="ena"},1,[]);',
  // a template string whose second line reads like a definition
  '__d(function(g,r,i,a,m,e,d){e.text=`dve',
  '__d(function(){},9,[]);`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){g.log.push("tri")},3,[]);',
  '__r(3);',
  '__r(0).run();',
].join('\n');

// a page's worth of the bundler's runtime: defines modules, runs them on demand
const runtimeCode =
  'var modules={};function __d(f,id,deps){modules[id]={f:f,deps:deps}}' +
  'function __r(id){var m=modules[id];if(!m.exports){m.exports={};m.f(globalThis,__r,null,null,m,m.exports,m.deps)}return m.exports}';

/**
 * Runs the page's scripts in a fresh context and returns their order and what the modules logged.
 * It reads the page anew, so it can be called before and after a split.
 */
function run(out: string) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const context = vm.createContext({ log: [] as string[] });
  vm.runInContext(runtimeCode, context);
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  // The first script is the empty runtime, replaced by runtimeCode above.
  for (const url of scripts.slice(1)) vm.runInContext(readFileSync(path.join(out, url), 'utf8'), context);
  return { scripts, log: context.log as string[] };
}

let work: string;
// Each test gets its own folder, because a split deletes the entry and rewrites the page.
beforeEach(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  mkdirSync(path.join(work, JS), { recursive: true });
  writeFileSync(path.join(work, runtime), '');
  writeFileSync(path.join(work, `${JS}index-abc.js`), entry);
  writeFileSync(
    path.join(work, 'index.html'),
    `<html><body><div id="root"></div><script src="${runtime}" defer></script>` +
      `<script src="${JS}index-abc.js" defer></script></body></html>`,
  );
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

test('the parts, run in the order the page lists them, run the entry as the whole script did', () => {
  const before = run(work).log;
  // With a part size of 1, every line is past the limit, so a cut falls wherever a definition may
  // start: before modules 1, 2 and 3, giving four parts. The template's second line starts with
  // __d( but follows a line that ends no definition, so it stays with module 2.
  const parts = splitEntry(work, 1);

  expect(parts).toHaveLength(4);
  const after = run(work);
  expect(after.scripts).toEqual([runtime, ...parts]);
  expect(after.log).toEqual(before);
  // Module 3 logs first because __r(3) comes before the run of module 0, whose own log waits for
  // run().
  expect(before).toEqual(['tri', 'entry', 'ena', 'dve\n__d(function(){},9,[]);']);
  // each part is a script of its own: none begins inside a module's text
  for (const part of parts)
    expect(() => new vm.Script(readFileSync(path.join(work, part), 'utf8'))).not.toThrow();
  // The newline at each cut goes to the part before it, so plain joining restores the entry.
  expect(parts.map((part) => readFileSync(path.join(work, part), 'utf8')).join('')).toBe(entry);
  expect(readdirSync(path.join(work, JS))).not.toContain('index-abc.js');
});

test('an entry smaller than a part is left as it is', () => {
  const page = readFileSync(path.join(work, 'index.html'), 'utf8');
  // The default part size far exceeds this entry, so the split returns before it writes or deletes
  // anything.
  expect(splitEntry(work)).toEqual([`${JS}index-abc.js`]);
  expect(readFileSync(path.join(work, 'index.html'), 'utf8')).toBe(page);
  expect(run(work).log).toEqual(['tri', 'entry', 'ena', 'dve\n__d(function(){},9,[]);']);
});
