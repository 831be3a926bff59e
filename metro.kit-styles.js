// The web export's styles compiled at build time: the kit's compiler (@tamagui/static) turns the static
// style props of our own screens and widgets into atomic CSS and plain elements, so the page does not
// work them out while it draws. The CSS rides on the module's output, as Expo's own CSS files do, and
// the export writes it out as a style sheet. Other platforms and files outside src/ are transformed
// as Expo does.
/* global __dirname, __filename */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const root = __dirname;
const compilerOptions = {
  platform: 'web',
  components: ['tamagui'],
  config: './src/ui/config/ui-config.ts',
};
// everything the compiler reads of ours besides the module itself
const configFolders = ['src/ui/config', 'src/ui/utils'];

const compiled = (filename) => {
  const relative = path.relative(root, path.resolve(root, filename)).split(path.sep).join('/');
  return /^src\/.+\.tsx$/.test(relative) && !/\.test\.tsx$/.test(relative);
};

/** Builds the kit's configuration for the compiler once, before the bundler's workers read it. */
function prepare() {
  const { execFileSync } = require('node:child_process');
  const load = `require('@tamagui/static').loadTamagui(${JSON.stringify(compilerOptions)})`;
  execFileSync(process.execPath, ['-e', `${load}.then((info) => { if (!info) process.exit(1); })`], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

let loaded;
function extractor() {
  loaded ??= (async () => {
    const { createExtractor } = require('@tamagui/static');
    const made = createExtractor({ platform: 'web' });
    // the configuration was built by prepare(): the workers only read it
    await made.loadTamagui({ ...compilerOptions, disableInitialBuild: true });
    return made;
  })();
  return loaded;
}

async function transform(config, projectRoot, filename, data, options) {
  if (options.platform !== 'web' || options.type === 'asset' || !compiled(filename))
    return expoWorker.transform(config, projectRoot, filename, data, options);
  const { extractToClassNames } = require('@tamagui/static');
  const out = await extractToClassNames({
    extractor: await extractor(),
    source: data.toString('utf8'),
    sourcePath: path.resolve(root, filename),
    options: compilerOptions,
    shouldPrintDebug: false,
  });
  if (!out) return expoWorker.transform(config, projectRoot, filename, data, options);
  const result = await expoWorker.transform(
    config,
    projectRoot,
    filename,
    Buffer.from(String(out.js)),
    options,
  );
  if (out.styles) {
    const [first] = result.output;
    first.data.css = {
      code: out.styles,
      lineCount: out.styles.split('\n').length,
      map: [],
      functionMap: null,
    };
  }
  return result;
}

function filesOf(folder) {
  return fs
    .readdirSync(path.join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(root, folder, entry.name));
}

/** Goes into the transformer's settings, so a change of the compiler or its inputs is a new cache key. */
function cacheKey() {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(__filename));
  hash.update(JSON.parse(fs.readFileSync(require.resolve('@tamagui/static/package.json'), 'utf8')).version);
  for (const file of configFolders.flatMap(filesOf).sort()) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

module.exports = { ...expoWorker, transform, prepare, cacheKey };
