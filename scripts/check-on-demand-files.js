// Checks the scripts of a web export: every module an on-demand import runs is defined by the page's
// own scripts or by the files its path names, and a file that defines its modules as it arrives needs
// no module of another on-demand file (metro.chunks.js). Prints each fault and fails on any.
// Usage: node scripts/check-on-demand-files.js <export folder>
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SEPARATOR = ',';
const WAITING = '__KAVREL_ON_DEMAND__';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

const valueOf = (node) =>
  node.type === 'NumericLiteral' || node.type === 'StringLiteral' ? node.value : undefined;

/** The `__d(factory, id, dependencies)` calls of a file, whether it waits, and under which path. */
function readFile(source) {
  const statements = parse(source, { sourceType: 'script' }).program.body;
  let body = statements;
  let waitsAs;
  const [first] = statements;
  const assignment = first?.type === 'ExpressionStatement' ? first.expression : undefined;
  if (
    statements.length === 1 &&
    assignment?.type === 'AssignmentExpression' &&
    assignment.left.type === 'MemberExpression' &&
    source.startsWith(`(globalThis.${WAITING}=`) &&
    assignment.right.type === 'FunctionExpression'
  ) {
    waitsAs = valueOf(assignment.left.property);
    body = assignment.right.body.body;
  }
  const modules = new Map();
  for (const statement of body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const [, idNode, map] = call.arguments;
    const deps = [];
    const paths = {};
    if (map?.type === 'ArrayExpression') for (const element of map.elements) deps.push(valueOf(element));
    if (map?.type === 'ObjectExpression')
      for (const property of map.properties) {
        const key = valueOf(property.key) ?? property.key.name;
        if (key !== 'paths') deps.push(valueOf(property.value));
        else for (const entry of property.value.properties) paths[valueOf(entry.key)] = valueOf(entry.value);
      }
    modules.set(valueOf(idNode), { deps: deps.filter((dep) => typeof dep === 'number'), paths });
  }
  return { waitsAs, modules };
}

/** What a module runs at once: its imports, short of those it asks for on demand. */
function closure(id, modules) {
  const seen = new Set([id]);
  const queue = [id];
  const missing = new Set();
  while (queue.length) {
    const module = modules.get(queue.pop());
    if (!module) continue;
    const onDemand = new Set(Object.keys(module.paths).map(Number));
    for (const dep of module.deps) {
      if (onDemand.has(dep) || seen.has(dep)) continue;
      seen.add(dep);
      if (modules.has(dep)) queue.push(dep);
      else missing.add(dep);
    }
  }
  if (!modules.has(id)) missing.add(id);
  return missing;
}

function checkOnDemandFiles(dist) {
  const faults = [];
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const upFront = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const files = new Map();
  for (const name of fs.readdirSync(path.join(dist, JS_DIR)).filter((file) => file.endsWith('.js'))) {
    const url = `/${JS_DIR.split(path.sep).join('/')}/${name}`;
    files.set(url, readFile(fs.readFileSync(path.join(dist, JS_DIR, name), 'utf8')));
  }
  const union = (urls) => new Map(urls.flatMap((url) => [...(files.get(url)?.modules ?? [])]));
  const page = union(upFront);
  for (const url of upFront) if (files.get(url)?.waitsAs) faults.push(`${url} is loaded by the page but waits`);
  for (const [url, file] of files) {
    if (file.waitsAs !== undefined && file.waitsAs !== url) faults.push(`${url} waits under ${file.waitsAs}`);
    if (file.waitsAs !== undefined || upFront.includes(url)) continue;
    // a file that defines its modules as it arrives holds all they run, beside the page's
    const alone = new Map([...page, ...file.modules]);
    for (const id of file.modules.keys())
      for (const dep of closure(id, alone)) faults.push(`${url} defines ${id} as it arrives, without ${dep}`);
  }
  for (const [url, file] of files)
    for (const [id, module] of file.modules)
      for (const [target, joined] of Object.entries(module.paths)) {
        const named = joined.split(SEPARATOR);
        for (const one of named) if (!files.has(one)) faults.push(`${url}: module ${id} names ${one}, not written`);
        const defined = new Map([...page, ...union(named)]);
        for (const dep of closure(Number(target), defined))
          faults.push(`${url}: module ${id} asks for ${target} on demand, and ${dep} is in none of ${joined}`);
      }
  return faults;
}

if (require.main === module) {
  const faults = checkOnDemandFiles(process.argv[2]);
  for (const fault of faults) console.error(fault);
  if (faults.length) process.exit(1);
  console.log('on-demand files: every import finds all it runs');
}

module.exports = { checkOnDemandFiles };
