// The bundler moves every module that two on-demand files share into one common file, and the page
// loads it up front: the first load would hold every library two screens share (forms, lists, dates,
// sheets, gestures). It has no setting for that, so for the web export the common file is split by the
// on-demand imports that need each module, one shared file per such set, fetched with them.
//
// Those files arrive one by one, and the bundler's loader on web first runs a module that is already
// defined; a module run before the file holding one of its imports has arrived fails for good. So a
// shared file, and an on-demand file that needs shared ones, does not define its modules when it
// arrives: it hands them over, and the loader (src/entry/on-demand-files.web.ts) defines the modules of
// all the files an import names at once, when the last of them is in. Every set it defines holds all
// that its modules import, short of the entry's modules.
const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const COMMON_CHUNK = '/__common.js';
const SHARED_CHUNK = '/__shared.js';
// never part of a file name the build writes
const SEPARATOR = ',';
// where a file that waits for others leaves its definitions, by its path
const WAITING = '__KAVREL_ON_DEMAND__';
const PLAN = Symbol('on-demand files');

// web workers get files of their own that hold all they need: the bundler's handling stays
const isOnDemand = (dependency) =>
  isResolvedDependency(dependency) &&
  Boolean(dependency.data.data.asyncType) &&
  dependency.data.data.asyncType !== 'worker';
const isStatic = (dependency) => isResolvedDependency(dependency) && !dependency.data.data.asyncType;

/** Every module the entry reaches, statically or on demand, that is imported on demand somewhere. */
function onDemandTargets(graph, entry) {
  const targets = [];
  const seen = new Set(entry.entries);
  const queue = [...entry.entries];
  while (queue.length) {
    for (const dependency of queue.shift().dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType === 'worker') continue;
      const module = graph.dependencies.get(dependency.absolutePath);
      if (!module) continue;
      if (isOnDemand(dependency) && !entry.deps.has(module) && !targets.includes(module)) targets.push(module);
      if (!seen.has(module)) {
        seen.add(module);
        queue.push(module);
      }
    }
  }
  return targets;
}

/** The modules an on-demand import runs at once: the target and what it imports, short of the entry's. */
function staticClosure(graph, target, entryModules) {
  const seen = new Set([target]);
  const queue = [target];
  while (queue.length) {
    for (const dependency of queue.pop().dependencies.values()) {
      if (!isStatic(dependency)) continue;
      const module = graph.dependencies.get(dependency.absolutePath);
      if (!module || seen.has(module) || entryModules.has(module)) continue;
      seen.add(module);
      queue.push(module);
    }
  }
  return seen;
}

/**
 * Splits the common file into shared files by the on-demand imports that need each module. Returns
 * the files each import needs (by the target's path) and the files that wait for each other.
 */
function planOnDemandFiles(chunks) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && chunk.isVendor && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return null;
  const { graph } = entry;
  const targets = onDemandTargets(graph, entry);
  const users = new Map();
  targets.forEach((target, index) => {
    for (const module of staticClosure(graph, target, entry.deps)) {
      if (!common.deps.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(index);
    }
  });
  const groups = new Map();
  for (const [module, indexes] of users) {
    const key = indexes.join(' ');
    if (!groups.has(key)) groups.set(key, { modules: new Set(), users: indexes });
    groups.get(key).modules.add(module);
  }
  const files = targets.map(() => []);
  const shared = [];
  const waiting = new Set();
  for (const { modules, users: needing } of groups.values()) {
    const file = new Chunk(SHARED_CHUNK, modules, graph, common.options, true, true);
    chunks.add(file);
    shared.push(file);
    waiting.add(file);
    for (const index of needing) files[index].push(file);
  }
  targets.forEach((target, index) => {
    const own = all.find((chunk) => chunk.isAsync && !chunk.sealed && chunk.entries.has(target) && chunks.has(chunk));
    if (!own) return;
    files[index].push(own);
    if (files[index].length > 1) waiting.add(own);
  });
  // what no on-demand import needs (none is known) stays in the common file the entry loads
  for (const module of users.keys()) common.deps.delete(module);
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
  const plan = {
    entry,
    baseUrl: getBaseUrlOption(graph, entry.options),
    filesByTarget: new Map(targets.map((target, index) => [target.path, files[index]])),
    shared,
    waiting,
  };
  for (const chunk of chunks) chunk[PLAN] = plan;
  return plan;
}

/** Each on-demand import's path names every file it needs, joined by the separator. */
function pathsOfFiles(chunk, plan, filenamesByChunk) {
  const paths = {};
  for (const module of chunk.deps)
    for (const dependency of module.dependencies.values()) {
      if (!isOnDemand(dependency)) continue;
      const needed = plan.filesByTarget.get(dependency.absolutePath);
      if (needed?.length)
        paths[dependency.absolutePath] = needed
          .map((file) => plan.baseUrl + filenamesByChunk.get(file))
          .join(SEPARATOR);
    }
  return paths;
}

/** A file's code that, run, leaves its definitions to the loader under its path. */
function waitingCode(code, path) {
  return `(globalThis.${WAITING}=globalThis.${WAITING}||{})[${JSON.stringify(path)}]=function(){\n${code}\n};\n`;
}

function shouldSplit(chunks) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  return Boolean(
    entry &&
      !entry.options.dev &&
      entry.options.serializerOptions?.exporting &&
      entry.graph.transformOptions?.platform === 'web',
  );
}

if (!filenames.precomputeChunkFilenames[PLAN]) {
  const precompute = filenames.precomputeChunkFilenames;
  // the file names hash each file's content and the files it loads, so the modules move before
  filenames.precomputeChunkFilenames = Object.assign(
    (options) => {
      const plan = shouldSplit(options.chunks) ? planOnDemandFiles(options.chunks) : null;
      // the lookup was made before: the moved modules are now found in their shared files
      for (const file of plan?.shared ?? []) for (const module of file.deps) options.chunksByPath.set(module.path, file);
      return precompute(options);
    },
    { [PLAN]: true },
  );

  const computePaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computePaths.call(this, chunksByPath, filenamesByChunk);
    return paths && this[PLAN] ? { ...paths, ...pathsOfFiles(this, this[PLAN], filenamesByChunk) } : paths;
  };

  const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const targets = asyncTargets.call(this, chunkByPath);
    const plan = this[PLAN];
    if (plan)
      for (const module of this.deps)
        for (const dependency of module.dependencies.values())
          if (isOnDemand(dependency))
            for (const file of plan.filesByTarget.get(dependency.absolutePath) ?? []) if (file !== this) targets.add(file);
    return targets;
  };

  const serializeToCode = Chunk.prototype.serializeToCode;
  Chunk.prototype.serializeToCode = function (serializerConfig, options) {
    const result = serializeToCode.call(this, serializerConfig, options);
    const plan = this[PLAN];
    if (!plan?.waiting.has(this)) return result;
    return { ...result, code: waitingCode(result.code, plan.baseUrl + options.filename) };
  };
}

module.exports = { planOnDemandFiles, SEPARATOR, WAITING };
