/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * The fixture folder is also the working directory of the eslint run, so `src` and the paths in
 * the report are taken from it.
 */
const fixture = path.join(__dirname, 'fixtures', 'layers');
/**
 * Going through the installed package's own folder lets node run the script directly, with no
 * shell or PATH look-up.
 */
const eslintBin = path.join(path.dirname(require.resolve('eslint/package.json')), 'bin', 'eslint.js');

type Report = { filePath: string; messages: { ruleId: string | null }[] }[];

// Files named "imports-…" or "navigates" cross a line once; every other file stays inside the layers.
test('each zone of the layers stops its crossing and lets the allowed imports through', () => {
  let output: string;
  try {
    output = execFileSync(process.execPath, [eslintBin, '--format', 'json', 'src'], {
      cwd: fixture,
      encoding: 'utf8',
    });
  } catch (failure) {
    // eslint ends with status 1 when it reports errors
    output = (failure as { stdout: string }).stdout;
  }
  const found = Object.fromEntries(
    (JSON.parse(output) as Report).map((file) => [
      path.relative(fixture, file.filePath),
      file.messages.map((message) => message.ruleId),
    ]),
  );
  const ruleOf = (name: string) =>
    name === 'navigates.ts' ? 'no-restricted-imports' : 'import/no-restricted-paths';
  // The expectation is built from the files eslint reported, so a fixture that is missing drops
  // out of both sides and the comparison alone would still pass.
  const expected = Object.fromEntries(
    Object.keys(found).map((file) => {
      const name = path.basename(file);
      return [file, /^(imports-|navigates)/.test(name) ? [ruleOf(name)] : []];
    }),
  );
  expect(found).toEqual(expected);
  // This count closes that gap: a crossing added to or removed from the fixtures has to change the
  // 12 as well.
  expect(Object.values(expected).filter((rules) => rules.length)).toHaveLength(12);
}, 60000);
