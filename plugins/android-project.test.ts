/**
 * @jest-environment node
 */
// Generates the Android project from the app config, without a network, in a copy of the project.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Filled once by beforeAll and only read by the tests, so the tests don't depend on each other's
 * order.
 */
let project: string;
let manifest: string;
let gradleProperties: string;

// Another plugin that declares a query of its own, as the maps and sign-in libraries do.
const OTHER_PLUGIN = `const { withAndroidManifest } = require('expo/config-plugins');
module.exports = (config) => withAndroidManifest(config, (cfg) => {
  const manifest = cfg.modResults.manifest;
  manifest.queries = [...(manifest.queries ?? []), { package: [{ $: { 'android:name': 'si.primer.other' } }] }];
  return cfg;
});
`;

beforeAll(() => {
  // Prebuild writes an android folder into its working directory, so it runs in a fresh temporary
  // folder and the real project stays untouched.
  project = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'plugins',
    'src/assets',
    'eas.json',
  ]) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // A link spares copying the packages, yet the copied config and plugins still resolve them. The
  // clean-up in afterAll removes the link, not the folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  writeFileSync(path.join(project, 'other-queries-plugin.js'), OTHER_PLUGIN);
  const configFile = path.join(project, 'app.config.ts');
  const config = readFileSync(configFile, 'utf8');
  const ours = "'./plugins/with-android-link-queries',";
  // String.replace returns its input unchanged when nothing matches. Without this check, a
  // reformatted plugin list would leave the second plugin out, and the failure would only show up
  // later in the queries test.
  expect(config).toContain(ours);
  // listed after ours, so its change of the manifest is made first (mods run last plugin first)
  writeFileSync(configFile, config.replace(ours, `${ours} './other-queries-plugin',`));

  // A non-zero exit throws here, so a failed prebuild fails the hook before any file is read. The
  // hook gets 180 seconds, as jest's default of five is short for a prebuild.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: project,
    // jest's NODE_ENV would let the config pass as a web build
    env: {
      ...process.env,
      NODE_ENV: 'production',
      KAVREL_STORE_KEY: 'kavrel-klub-abcdefghij',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradleProperties = readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Returns whole opening or self-closing tags, attributes included, and an empty list instead of
 * null when there are none, so callers can filter at once.
 */
const tagsOf = (xml: string, tag: string) => xml.match(new RegExp(`<${tag}\\b[^>]*?/?>`, 'g')) ?? [];
const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

test('links into the app open it by its scheme; the screen stays upright', () => {
  expect(manifest).toMatch(/<data android:scheme="kavrel-yuvo"\/>/);
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  expect(gradleProperties).toMatch(/^android\.minSdkVersion=28$/m);
});

test('the four link queries stand next to the queries of other plugins', () => {
  const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('\n');
  // The lazy match keeps each intent a string of its own, so the action and the scheme below must
  // stand in the same intent, not just somewhere in the manifest.
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  for (const scheme of ['http', 'https', 'tel', 'mailto']) {
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
          intent.includes(`<data android:scheme="${scheme}"/>`),
      ),
    ).toBe(true);
  }
  expect(queries).toContain('<package android:name="si.primer.other"/>');
});

test('the app asks only for what it uses; what libraries add beyond that is removed', () => {
  const allowed = [
    'CAMERA',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'VIBRATE',
  ].map((name) => `android.permission.${name}`);
  const permissions = tagsOf(manifest, 'uses-permission');
  // A tag with tools:node="remove" tells the manifest merger to drop that permission, so it counts
  // as removed, not as asked for.
  const asked = permissions
    .filter((tag) => attr(tag, 'tools:node') !== 'remove')
    .map((tag) => attr(tag, 'android:name'));
  const removed = permissions
    .filter((tag) => attr(tag, 'tools:node') === 'remove')
    .map((tag) => attr(tag, 'android:name'));
  expect(asked.filter((name) => !allowed.includes(name!))).toEqual([]);
  // The check above also passes on an empty list; this one proves that permissions were found at
  // all.
  expect(asked).toEqual(
    expect.arrayContaining(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']),
  );
  // An exact match: one removal more or fewer fails. Both sides are sorted, so the order in the
  // manifest doesn't matter.
  expect(removed.sort()).toEqual(
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
    ].sort(),
  );
});
