// Writes src/ui/config/kit-themes.ts: the kit's light and dark themes with their component themes,
// without the seven colour families the app never switches to. The kit's own theme module holds all
// 1408 themes; built here, the app carries and evaluates only the ones it can draw with. Run it again
// after a kit upgrade (the unit test of the configuration fails while the file is stale):
//   npx tsx scripts/build-themes.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { themes } from '@tamagui/themes';

const colourFamilies = ['orange', 'yellow', 'green', 'blue', 'purple', 'pink', 'red'] as const;

const isPlainTheme = (name: string) =>
  !name.split('_').some((part) => (colourFamilies as readonly string[]).includes(part));

const out = path.resolve(__dirname, '..', 'src', 'ui', 'config', 'kit-themes.ts');

function build() {
  const names = Object.keys(themes).filter(isPlainTheme);
  const colours: string[] = [];
  const keys: string[] = [];
  const index = (list: string[], value: string) => {
    const at = list.indexOf(value);
    return at >= 0 ? at : list.push(value) - 1;
  };
  // themes alike share one object, as in the kit's own module
  const bodies = new Map<string, string>();
  const entries: string[] = [];
  for (const name of names) {
    const theme = themes[name as keyof typeof themes] as Record<string, string>;
    const pairs = Object.entries(theme).flatMap(([key, value]) => [index(keys, key), index(colours, value)]);
    const body = pairs.join(', ');
    if (!bodies.has(body)) bodies.set(body, `t${bodies.size}`);
    entries.push(`  ${name}: ${bodies.get(body)},`);
  }
  const text = [
    '// Made by scripts/build-themes.ts from the kit\'s themes: do not edit.',
    `const colours = ${JSON.stringify(colours)};`,
    `const keys = ${JSON.stringify(keys)};`,
    'const theme = (pairs: number[]) => {',
    '  const values: Record<string, string> = {};',
    '  for (let i = 0; i < pairs.length; i += 2) values[keys[pairs[i]]] = colours[pairs[i + 1]];',
    '  return values;',
    '};',
    ...[...bodies].map(([body, id]) => `const ${id} = theme([${body}]);`),
    'export const kitThemes: Record<string, Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  writeFileSync(out, text);
  execFileSync('npx', ['prettier', '--write', out], { stdio: 'inherit' });
  console.log(`${names.length} themes (${bodies.size} distinct) in ${path.relative(process.cwd(), out)}`);
}

if (require.main === module) build();
