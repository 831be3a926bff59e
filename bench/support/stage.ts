// The stage every browser benchmark plays on: the web build, the demo gateway, the web server and
// Chromium, and the gateway's control. `npm run bench` exports the builds once for all benchmarks
// (KAVREL_BENCH_APP_DIST, KAVREL_BENCH_BLANK_DIST); a benchmark run alone exports its own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { members } from '../../gateway/src/sample-members';
import { startGateway } from '../../gateway/src/server';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium';
import { serveWeb } from '../../scripts/serve-web';
import { STORE_ID, StorageKeys } from '../../src/core/storage/storage-keys';

const root = path.resolve(__dirname, '..', '..');
export const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
// Own ports, beside any suite: the bundler's cache is keyed by the build's settings, so this export
// cannot leak into a suite's build.
const portBase = Number(process.env.KAVREL_BENCH_PORT_BASE ?? 4610);
export const ports = { api: portBase, admin: portBase + 1, shop: portBase + 2, forms: portBase + 3 };
export const webPort = portBase + 10;
export const blankPort = portBase + 11;
export const apiUrl = `http://127.0.0.1:${ports.api}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const blankUrl = `http://127.0.0.1:${blankPort}`;

export function exportApp(out: string) {
  execFileSync('bash', ['scripts/export-web.sh', String(portBase), out], { cwd: root, stdio: 'inherit' });
}

/** A one-page router app in `dir`, on this repo's packages, exported into `out`. */
export function exportBlank(dir: string, out: string) {
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'expo-router/entry' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } }),
  );
  // its own bundler cache: both projects resolve the router's files to the same paths, whose
  // transforms hold each project's route folder
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: require('path').join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    'import { Text, View } from \'react-native\';\nexport default function Index() { return <View testID="first-route"><Text>blank</Text></View>; }\n',
  );
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    // the app's build settings (scripts/export-web.sh), so both are built by the same toolchain
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
}

let ownTemp: string | undefined;
function temp(): string {
  ownTemp ??= mkdtempSync(path.join(os.tmpdir(), 'kavrel-bench-'));
  return ownTemp;
}

/** The app's web build: the one `npm run bench` made, else one of this run's own. */
export function appBuild(): string {
  const made = process.env.KAVREL_BENCH_APP_DIST;
  if (made) return made;
  const out = path.join(temp(), 'app-dist');
  exportApp(out);
  process.env.KAVREL_BENCH_APP_DIST = out;
  return out;
}

/** The blank router page's web build, alike. */
export function blankBuild(): string {
  const made = process.env.KAVREL_BENCH_BLANK_DIST;
  if (made) return made;
  const out = path.join(temp(), 'blank-dist');
  exportBlank(path.join(temp(), 'blank'), out);
  process.env.KAVREL_BENCH_BLANK_DIST = out;
  return out;
}

export type Stage = { browser: Browser; appDist: string; blankDist?: string; close(): Promise<void> };

const storeKey = (key: string) => `${STORE_ID}\\${key}`;

/** A request to the gateway's control API; its JSON answer, if any. */
export async function control(route: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const answer = await fetch(`${apiUrl}/__control${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${method} ${route}: ${answer.status}`);
  const text = await answer.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Store entries of a fresh session of a sample member (the gold one by default): onboarded and signed in. */
export async function signedInEntries(email: string = members.gold.email): Promise<Record<string, string>> {
  const login = (await control('/issue-session', { email })) as {
    accessToken: string;
    refreshToken: string;
    ssoId: string;
  };
  return {
    [storeKey(StorageKeys.ONBOARDED)]: 'true',
    [storeKey(StorageKeys.AUTH)]: JSON.stringify({
      state: { ssoId: login.ssoId, accessToken: login.accessToken, expiresIn: null },
      version: 0,
    }),
    [storeKey(StorageKeys.REFRESH_TOKEN)]: JSON.stringify({
      state: { refreshToken: login.refreshToken },
      version: 0,
    }),
  };
}

/** Starts the gateway, serves the app (and the blank page if asked) and launches Chromium. */
export async function openStage({ blank = false }: { blank?: boolean } = {}): Promise<Stage> {
  const appDist = appBuild();
  const blankDist = blank ? blankBuild() : undefined;
  const gateway = await startGateway({ ports });
  // the sample members' own celebrations would cover the screens
  await control('/user-events/read-all', {});
  const servers: Server[] = [await serveWeb(appDist, webPort)];
  if (blankDist) servers.push(await serveWeb(blankDist, blankPort));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return {
    browser,
    appDist,
    blankDist,
    async close() {
      await browser.close();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
      await gateway.close();
      if (ownTemp && !process.env.BENCH_KEEP) rmSync(ownTemp, { recursive: true, force: true });
    },
  };
}
