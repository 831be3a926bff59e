// Joins the style sheets of a web export into one file. The export writes one sheet for each module
// whose styles the kit's compiler took out (metro.kit-styles.js), and the page would fetch each of them
// before it draws; the rules are atomic, so a rule that several modules share is kept once.
//   node scripts/join-styles.js <export folder>
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const out = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(out, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<link\s[^>]*href="(\/_expo\/static\/css\/[^"]+\.css)"[^>]*>/g;

const sheets = [...new Set([...html.matchAll(tag)].map((match) => match[1]))];
if (sheets.length > 1) {
  const seen = new Set();
  const rules = [];
  for (const sheet of sheets)
    for (const line of fs.readFileSync(path.join(out, sheet), 'utf8').split('\n')) {
      if (!line.trim()) continue;
      // only a whole rule on its line is a duplicate: the lines of a longer block all stay
      const whole = line.split('{').length === line.split('}').length && line.includes('{');
      if (whole && seen.has(line)) continue;
      if (whole) seen.add(line);
      rules.push(line);
    }
  const css = `${rules.join('\n')}\n`;
  const href = `/_expo/static/css/styles-${crypto.createHash('sha256').update(css).digest('hex').slice(0, 16)}.css`;
  fs.writeFileSync(path.join(out, href), css);
  for (const sheet of sheets) fs.rmSync(path.join(out, sheet));
  let first = true;
  const joined = html.replace(tag, () => {
    if (!first) return '';
    first = false;
    return `<link rel="preload" href="${href}" as="style"><link rel="stylesheet" href="${href}">`;
  });
  fs.writeFileSync(page, joined);
  console.log(`${sheets.length} style sheets joined into ${href} (${css.length} bytes)`);
}
