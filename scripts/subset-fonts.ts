// Writes the web build's font files: woff2 subsets of the three faces holding the letters the app's
// texts use (the catalogue, the code's own strings and the demo data) and the Latin ranges of
// Slovenian and its neighbours. The output is committed, so a build needs no font tool; native builds
// keep the full TTF files. Needs fontTools with brotli (Debian: python3-fonttools python3-brotli) in
// the Python named by PYTHON (python3 by default).
//   PYTHON=/usr/bin/python3 npx tsx scripts/subset-fonts.ts
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const fonts = path.join(root, 'public', 'fonts');
const faces = ['Intelo-Regular', 'Intelo-Bold', 'Intelo-ExtraBold'];

// Basic Latin, Latin-1, Latin Extended-A (č š ž ć đ and the other Central European letters), the
// general punctuation (dashes, quotes, ellipsis, bullet), the euro sign and the arrows.
const ranges = ['U+0020-007E', 'U+00A0-00FF', 'U+0100-017F', 'U+2000-206F', 'U+20AC', 'U+2190-21FF'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(file);
    return /\.(ts|tsx|json)$/.test(name) && !/\.test\./.test(name) ? [file] : [];
  });
}

const used = new Set<string>();
for (const file of [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'gateway', 'src'))])
  for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0)! > 0x7e) used.add(char);
const unicodes = [
  ...ranges,
  ...[...used].map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`),
].join(',');

for (const face of faces) {
  execFileSync(
    process.env.PYTHON ?? 'python3',
    [
      '-m',
      'fontTools.subset',
      path.join(fonts, `${face}.ttf`),
      `--unicodes=${unicodes}`,
      // every OpenType feature and the hinting stay, so the subset draws as the full face does
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${path.join(fonts, 'web', `${face}.woff2`)}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${face}.woff2: ${statSync(path.join(fonts, 'web', `${face}.woff2`)).size} bytes`);
}
