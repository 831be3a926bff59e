// Splits the entry script of a web export into parts the page loads side by side. The browser parses
// each script on a thread of its own while the page loads, and one script of 2.4 MB took it longer to
// parse than all the rest of the start but React's first drawing; parts of some 800 KB are parsed
// at once. The entry only defines modules (one `__d(…)` per line) and ends by running them, so it is cut
// between two definitions, the runs stay in the last part, and `defer` runs the parts in their order.
//   node scripts/split-entry.js <export folder> [bytes per part]
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const JS_DIR = '/_expo/static/js/web/';
// each part is compressed alone: six parts of 400 KB cost the first load 4 KiB of gzip, three 1.4 KiB
const PART_BYTES = 800 * 1024;

// the end of a module definition: its id and dependencies (and, in development, its name)
const DEFINITION_END = /\},\d+,\[[\d,]*\](?:,"[^"\n]*")?\);$/;

/** The entry's lines cut into parts of about `partBytes`, each beginning with a module definition. */
function splitLines(lines, partBytes) {
  const parts = [[]];
  let size = 0;
  for (const [index, line] of lines.entries()) {
    // a line inside a module's text (a template string) may look like the start of one
    if (size >= partBytes && line.startsWith('__d(') && DEFINITION_END.test(lines[index - 1])) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(line);
    size += line.length + 1;
  }
  return parts;
}

function splitEntry(out, partBytes = PART_BYTES) {
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  // the page's last script is the entry (the bundler's runtime comes before it)
  const tag = tags.at(-1);
  if (!tag || !tag[1].startsWith(JS_DIR)) throw new Error(`no entry script in ${page}`);
  const entry = path.join(out, tag[1]);
  // a source map would no longer line up with the parts
  const code = fs.readFileSync(entry, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n');
  const lines = code.split('\n');
  if (!lines[0].startsWith('__d(')) throw new Error(`${tag[1]} does not begin with a module definition`);
  const parts = splitLines(lines, partBytes);
  if (parts.length === 1) return [tag[1]];
  const base = path.basename(tag[1], '.js');
  const urls = parts.map((part, index) => {
    const text = part.join('\n') + (index < parts.length - 1 ? '\n' : '');
    const hash = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
    const url = `${JS_DIR}${base}-${index + 1}-${hash}.js`;
    fs.writeFileSync(path.join(out, url), text);
    return url;
  });
  fs.rmSync(entry);
  fs.writeFileSync(
    page,
    html.replace(tag[0], urls.map((url) => `<script src="${url}" defer></script>`).join('')),
  );
  return urls;
}

if (require.main === module) {
  const urls = splitEntry(path.resolve(process.argv[2] ?? 'dist'), Number(process.argv[3] ?? PART_BYTES));
  console.log(`entry script in ${urls.length} parts: ${urls.join(' ')}`);
}

module.exports = { splitEntry };
