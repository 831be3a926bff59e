/**
 * @jest-environment node
 */
// The kit's compiler runs for the web export only, and the export's style sheets reach the page as one.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe('the bundler configuration', () => {
  // Loads metro.config.js afresh under the given environment. A value of undefined means the
  // variable must be absent, and the earlier environment is put back even when loading throws.
  const load = (env: Record<string, string | undefined>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Assigning undefined to a process.env entry stores the text "undefined", which is truthy, so
    // such names have to be deleted after the assign.
    for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
    try {
      let config: { transformerPath?: string; transformer: Record<string, unknown> } | undefined;
      // The isolated registry makes require run the file again instead of returning the copy
      // cached by an earlier case. The result leaves the callback through the outer variable.
      jest.isolateModules(() => {
        config = require(path.join(root, 'metro.config.js'));
      });
      return config!;
    } finally {
      process.env = saved;
    }
  };

  test('a native build and the development server transform as Expo does', () => {
    const config = load({ KAVREL_WEB_BUILD: undefined });
    expect(config.transformerPath).toBe(
      require.resolve('@expo/metro-config/build/transform-worker/transform-worker'),
    );
    expect(config.transformer.kavrelKitStyles).toBeUndefined();
  });

  test('the web export compiles the kit styles, under a cache key of its own', () => {
    // the kit's configuration is taken as built: this case only reads the settings
    const config = load({ KAVREL_WEB_BUILD: '1', KAVREL_KIT_STYLES_READY: '1' });
    expect(config.transformerPath).toBe(path.join(root, 'metro.kit-styles.js'));
    // Pins the form of the key, 64 lowercase hex digits, and not its value, so a changed key
    // doesn't break the test.
    expect(config.transformer.kavrelKitStyles).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('join-styles', () => {
  let out: string;
  // The leading slash suits an href. path.join(out, ...) still lands inside the export folder,
  // because join, unlike resolve, doesn't restart at an absolute part.
  const css = (name: string) => `/_expo/static/css/${name}.css`;
  // Builds both the input page and the expected one, so the test shows three preload and
  // stylesheet pairs shrinking to a single pair.
  const links = (names: string[]) =>
    names
      .map(
        (name) =>
          `<link rel="preload" href="${css(name)}" as="style"><link rel="stylesheet" href="${css(name)}">`,
      )
      .join('');

  beforeEach(() => {
    out = mkdtempSync(path.join(os.tmpdir(), 'join-styles-'));
    mkdirSync(path.join(out, '_expo', 'static', 'css'), { recursive: true });
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  const sheetFiles = () => readdirSync(path.join(out, '_expo', 'static', 'css'));
  const join = () => execFileSync('node', [path.join(root, 'scripts', 'join-styles.js'), out]);

  test('the sheets become one, each shared rule once, in order, blocks of several lines kept whole', () => {
    const sheets: Record<string, string> = {
      a: ':root ._dsp-flex{display:flex;}\n:root ._fd-row{flex-direction:row;}\n',
      b: ':root ._dsp-flex{display:flex;}\n@media (max-height: 670px){\n:root:root ._pt-2{padding-top:7px;}\n}\n',
      c: ':root ._fd-row{flex-direction:row;}\n@media (max-height: 670px){\n:root:root ._pb-2{padding-bottom:7px;}\n}\n',
    };
    for (const [name, text] of Object.entries(sheets)) writeFileSync(path.join(out, css(name)), text);
    writeFileSync(
      path.join(out, 'index.html'),
      `<html><head><title>t</title>${links(Object.keys(sheets))}</head><body></body></html>`,
    );
    join();

    const files = sheetFiles();
    // One file means the three source sheets were deleted too. Its name holds a hash of the
    // content, so the test reads it from the folder.
    expect(files).toHaveLength(1);
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(html).toBe(
      `<html><head><title>t</title>${links([files[0].replace(/\.css$/, '')])}</head><body></body></html>`,
    );
    expect(readFileSync(path.join(out, '_expo', 'static', 'css', files[0]), 'utf8')).toBe(
      [
        ':root ._dsp-flex{display:flex;}',
        ':root ._fd-row{flex-direction:row;}',
        '@media (max-height: 670px){',
        ':root:root ._pt-2{padding-top:7px;}',
        '}',
        '@media (max-height: 670px){',
        ':root:root ._pb-2{padding-bottom:7px;}',
        '}',
        '',
      ].join('\n'),
    );
  });

  // The script acts only on two or more distinct sheets; below that neither the page nor the sheet
  // is rewritten or renamed.
  test('a page with one sheet or none stays as it is', () => {
    writeFileSync(path.join(out, css('only')), ':root ._dsp-flex{display:flex;}\n');
    const page = `<html><head>${links(['only'])}</head></html>`;
    writeFileSync(path.join(out, 'index.html'), page);
    join();
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(page);
    expect(existsSync(path.join(out, css('only')))).toBe(true);
  });
});
