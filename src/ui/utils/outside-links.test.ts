// Addresses reach the system only through openLinkInBrowser, which lets web, telephone and mail through.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..');
const HANDS_TO_SYSTEM =
  /\bopenURL\s*\(|openBrowserAsync|openAuthSessionAsync|startActivityAsync|\bwindow\.open\s*\(|location\.(?:href|assign|replace)\b/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('no module but openLinkInBrowser hands an address to the system', () => {
  const handing = sources(root)
    .filter((file) => HANDS_TO_SYSTEM.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file).split(path.sep).join('/'));
  // its native and its web half
  expect(handing).toEqual(['ui/utils/open-link-in-browser.ts', 'ui/utils/open-link-in-browser.web.ts']);
});
