// The bundler moves every module that two on-demand files share into one common file, and makes the
// entry require it: the first load would hold every library two screens share (forms, lists, dates,
// sheets, gestures). It has no setting for that, so here the common file is split by the on-demand
// files that need each module (one shared file per such set), fetched on demand with them: the path the
// build writes for an on-demand file names its shared files first, and the entry's loader
// (src/entry/shared-files.ts) fetches them all before the file's module runs.
const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const COMMON_CHUNK = '/__common.js';
// never part of a file name the build writes
const SEPARATOR = ',';

/** The modules an on-demand file needs at once: its entries and what they import, short of the entry's. */
function reachable(chunk, entryModules) {
  const seen = new Set(chunk.entries);
  const queue = [...chunk.entries];
  while (queue.length) {
    for (const dependency of queue.pop().dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const module = chunk.graph.dependencies.get(dependency.absolutePath);
      if (!module || seen.has(module) || entryModules.has(module)) continue;
      seen.add(module);
      queue.push(module);
    }
  }
  return seen;
}

/** Splits the common file into shared on-demand files, one per set of on-demand files that need them. */
function shareModulesOnDemand(chunks, makeChunk = (...args) => new Chunk(...args)) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && chunk.isVendor);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const users = new Map();
  all.forEach((chunk, index) => {
    if (!chunk.isAsync || chunk.sealed) return;
    for (const module of reachable(chunk, entry.deps)) {
      if (!common.deps.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(index);
    }
  });
  const groups = new Map();
  for (const [module, indexes] of users) {
    const key = indexes.join(' ');
    if (!groups.has(key)) groups.set(key, { modules: new Set(), users: indexes.map((index) => all[index]) });
    groups.get(key).modules.add(module);
  }
  let count = 0;
  for (const { modules, users: needing } of groups.values()) {
    count += 1;
    const shared = makeChunk(`/__shared-${count}.js`, modules, common.graph, common.options, true, false);
    chunks.add(shared);
    for (const chunk of needing) (chunk.sharedChunks ??= new Set()).add(shared);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
}

/** The path of an on-demand file, preceded by those of the shared files it needs. */
function withSharedPaths(paths, chunksByPath, filenamesByChunk) {
  if (!paths) return paths;
  for (const [modulePath, url] of Object.entries(paths)) {
    const target = chunksByPath.get(modulePath);
    if (!target?.sharedChunks?.size) continue;
    const prefix = url.slice(0, url.length - filenamesByChunk.get(target).length);
    paths[modulePath] = [...target.sharedChunks]
      .map((shared) => prefix + filenamesByChunk.get(shared))
      .concat(url)
      .join(SEPARATOR);
  }
  return paths;
}

if (!filenames.precomputeChunkFilenames.sharesModulesOnDemand) {
  const precompute = filenames.precomputeChunkFilenames;
  // the file names hash each file's content, so the modules move before they are computed
  filenames.precomputeChunkFilenames = Object.assign(
    (options) => {
      shareModulesOnDemand(options.chunks);
      return precompute(options);
    },
    { sharesModulesOnDemand: true },
  );
  const computePaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    return withSharedPaths(computePaths.call(this, chunksByPath, filenamesByChunk), chunksByPath, filenamesByChunk);
  };
}

module.exports = { shareModulesOnDemand, withSharedPaths, SEPARATOR };
