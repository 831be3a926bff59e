/*
 * Holds the Slovenian catalogues and the source code against each other. The source files are read
 * as plain text and scanned with patterns for key names, and each key found is looked up in the UI
 * or the validation catalogue. Other tests flatten the catalogue into pairs of key and text and
 * check placeholders, rich tags and counts. Nothing is rendered, so a key put together at run time
 * is outside what these checks see.
 */
import fs from 'fs';
import path from 'path';

import { slTranslation } from './sl';
import { slValidationMessages } from './validation';

const SRC = path.join(__dirname, '..');
const groups = Object.keys(slTranslation);
const validationGroups = Object.keys(slValidationMessages);

/**
 * Follows a dotted key down the tree and gives undefined as soon as a step is missing. Arrays are
 * entered by index, so "onboardingScreen.steps.1.title" finds the title of the second step.
 */
function lookup(tree: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, name) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined), tree);
}

/**
 * Flattens the tree into pairs such as ["sheets.ota.title", "Posodobitev"]. Array items get their
 * index as a name, so the keys have the same form that `lookup` takes.
 */
function leaves(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] => {
    if (typeof value === 'string') return [[prefix + name, value]];
    if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, `${prefix}${name}.${index}.`));
    return leaves(value, `${prefix}${name}.`);
  });
}

/** Catalogue keys named in source text: t("..."), i18nKey="..." and any text that starts with a group name. */
function keysIn(source: string): string[] {
  // A set, because the patterns overlap: `t('homeScreen.myVouchers')` is met both as a call and as
  // a text that starts with a group name.
  const found = new Set<string>();
  // The closing quote must equal the opening one, and `$` is barred from the key, so a template
  // such as `tabBar.${name}` is skipped rather than reported as half a key.
  const calls = /\bt\(\s*(['"`])([^'"`$]+)\1/g;
  const props = /i18nKey=\{?\s*(['"`])([^'"`$]+)\1/g;
  // The last character may not be a dot: 'general.genders.' is a prefix to be completed later, not
  // a key. The groups come from the UI catalogue, so validation keys are picked up through the
  // other two patterns.
  const texts = new RegExp(`(['"\`])((?:${groups.join('|')})\\.[A-Za-z0-9_.-]*[A-Za-z0-9_-])\\1`, 'g');
  for (const pattern of [calls, props, texts]) {
    // Keep the key as the second capture in all the patterns; the first one is the quote.
    for (const match of source.matchAll(pattern)) found.add(match[2]);
  }
  return [...found];
}

/**
 * A key counts as present when it leads to anything at all, so naming a whole branch such as
 * "sheets.ota" also passes.
 */
function missingKeys(keys: string[]): string[] {
  return keys.filter((raw) => {
    // "validation:errors.custom" splits into the namespace "validation" and the key
    // "errors.custom"; a key without a colon has no namespace.
    const [ns, key] = raw.includes(':') ? raw.split(':') : [undefined, raw];
    // The scanner does not see the `ns` option of a call, so a bare key whose first part is a
    // validation group is looked up there too. A UI group with the same name as a validation group
    // would therefore be searched in the wrong catalogue.
    if (ns === 'validation' || (!ns && validationGroups.includes(key.split('.')[0]))) {
      return lookup(slValidationMessages, key) === undefined;
    }
    return lookup(slTranslation, key) === undefined;
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // This folder is skipped: the catalogues and the fixture below hold key-like texts that are
    // not uses of a key.
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    // Leaves out both `.test.ts(x)` and `.test-d.ts(x)`, whose keys may be made up.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test(-d)?\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the UI catalogue', () => {
  test('the scanner finds keys in calls, props and texts passed as keys', () => {
    // One case for each rule of the scanner: a known key, three unknown ones found by a call, a
    // prop and a plain text, two unfinished keys to be skipped, and a validation key.
    const fixture = `
      t('homeScreen.myVouchers'); t("nope.key"); <Trans i18nKey="clubScreen.missingOne" />;
      showToast({ text1: 'wishlistScreen.notThere' }); t(\`tabBar.\${name}\`); const prefix = 'general.genders.';
      t('errors.custom', { ns: 'validation' });
    `;
    expect(missingKeys(keysIn(fixture)).sort()).toEqual(['clubScreen.missingOne', 'nope.key', 'wishlistScreen.notThere']);
  });

  test('holds every key used in the source', () => {
    // Each entry carries its file, so a failure reads like "ui/some-file.tsx: nope.key".
    const missing = sourceFiles(SRC).flatMap((file) =>
      missingKeys(keysIn(fs.readFileSync(file, 'utf8'))).map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // the probe and other tools drawn outside production live in "dev" folders and load on demand
  test('holds no group that only the tools outside production name', () => {
    const isTool = (file: string) => file.split(path.sep).includes('dev');
    // Reduces each key to its first part: "sheets.ota.title" counts as a use of the group
    // "sheets".
    const namedBy = (files: string[]) =>
      new Set(files.flatMap((file) => keysIn(fs.readFileSync(file, 'utf8')).map((key) => key.split('.')[0])));
    const files = sourceFiles(SRC);
    const app = namedBy(files.filter((file) => !isTool(file)));
    const tools = namedBy(files.filter(isTool));
    // A group that neither side names passes here; this test is about groups kept for the tools
    // alone.
    expect(groups.filter((group) => tools.has(group) && !app.has(group))).toEqual([]);
  });

  // a text drawn without its value shows the bare "{{name}}"
  test('a text that takes a value is never drawn without one', () => {
    const takesValue = new Set(leaves(slTranslation).filter(([, text]) => /\{\{/.test(text)).map(([key]) => key));
    // The bracket must close right after the key, so `t('homeScreen.loyaltyCardTitle')` is caught,
    // while the same call with a second argument is not.
    const bareCall = /\bt\(\s*(['"`])([^'"`$]+)\1\s*\)/g;
    const bare = sourceFiles(SRC).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(bareCall)]
        .filter((match) => takesValue.has(match[2]))
        .map((match) => `${path.relative(SRC, file)}: ${match[2]}`),
    );
    // Guards the next check: if the search for placeholders found nothing, the list of bare calls
    // would be empty for the wrong reason.
    expect(takesValue.size).toBeGreaterThan(10);
    expect(bare).toEqual([]);
  });

  test('uses only the known placeholders and balanced rich tags', () => {
    // A text with a new placeholder name fails until that name is added here, which also catches a
    // misspelt one.
    const allowed = ['date', 'email', 'name', 'number', 'org', 'os', 'points', 'tier', 'time', 'value', 'version'];
    for (const [key, text] of leaves(slTranslation)) {
      // Spaces inside the braces are dropped, so "{{ version }}" and "{{version}}" both give
      // "version".
      const names = [...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]);
      // The key stands on both sides of the comparison so that a failure shows which text is at
      // fault.
      expect([key, names.filter((name) => !allowed.includes(name))]).toEqual([key, []]);
      const tags = [...text.matchAll(/<\/?([a-z]+)>/g)].map((m) => m[0]);
      for (const tag of ['bold', 'yellow', 'icon']) {
        // Compares numbers only: two `<bold>` need two `</bold>`, whatever their order.
        expect([key, tags.filter((t) => t === `<${tag}>`).length]).toEqual([key, tags.filter((t) => t === `</${tag}>`).length]);
      }
      // Any other tag fails, so a new rich tag has to be added both here and to the list above.
      expect([key, tags.filter((t) => !/^<\/?(bold|yellow|icon)>$/.test(t))]).toEqual([key, []]);
    }
  });
});

describe('the validation catalogue', () => {
  test('holds 78 texts in its three groups', () => {
    // The order counts as well, since the names are compared as an array.
    expect(validationGroups).toEqual(['errors', 'validacije', 'vrste']);
    // An exact count: adding or removing a validation text means changing this number with it.
    expect(leaves(slValidationMessages)).toHaveLength(78);
    // In this group each key is its own text, so a changed text needs the same change in its key.
    for (const [word, text] of Object.entries(slValidationMessages.vrste)) expect(text).toBe(word);
  });
});
