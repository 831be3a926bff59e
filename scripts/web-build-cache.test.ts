/**
 * @jest-environment node
 */
// Two projects on one machine, sharing one bundler cache folder and one temporary folder, built with
// different gateway addresses: each bundle carries its own. Tiny projects on this repo's bundler set-up,
// so the case runs in seconds.
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
let work: string;

beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'web-build-cache-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

function project(name: string): string {
  const dir = path.join(work, name);
  mkdirSync(dir);
  // one node_modules for both, as in one checkout; its cache folder is theirs in common
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  copyFileSync(path.join(root, 'metro.config.js'), path.join(dir, 'metro.config.js'));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'probe', main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'probe', slug: 'probe', web: { output: 'single', bundler: 'metro' } } }),
  );
  // the same source in both, so only the settings tell the two transforms apart
  writeFileSync(
    path.join(dir, 'index.js'),
    'document.title = String(process.env.EXPO_PUBLIC_DEVELOPMENT_GATEWAY_URL);\n',
  );
  return dir;
}

async function build(dir: string, gateway: string): Promise<string> {
  const out = path.join(dir, 'dist');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    env: {
      ...process.env,
      // not jest's "test": an export as the build script makes it
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: work,
      EXPO_PUBLIC_DEVELOPMENT_GATEWAY_URL: gateway,
    },
  });
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

const addresses = (bundle: string) => [...new Set(bundle.match(/127\.0\.0\.1:\d+/g))];

test('two builds with other gateway ports each carry their own addresses', async () => {
  const first = project('first');
  const second = project('second');
  expect(addresses(await build(first, 'http://127.0.0.1:4710'))).toEqual(['127.0.0.1:4710']);
  expect(addresses(await build(second, 'http://127.0.0.1:4810'))).toEqual(['127.0.0.1:4810']);
  // and back: a build with the first settings again still has its own
  expect(addresses(await build(first, 'http://127.0.0.1:4710'))).toEqual(['127.0.0.1:4710']);
}, 120_000);
