// The bundler moves every module that two on-demand files share into one common file, and makes the
// entry require it: the first load would hold every library two screens share (forms, lists, dates,
// sheets, gestures). It has no setting for that, so here the shared modules stay in each on-demand file
// that uses them. Its runtime defines a module only once, whichever file brings it first, so a module
// that comes in two files still runs once; the price is those bytes fetched again with the next file.
const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const COMMON_CHUNK = '/__common.js';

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

/** Gives each on-demand file back the shared modules it needs and drops the common file. */
function keepSharedModulesOnDemand(chunks) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && chunk.isVendor);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const module of reachable(chunk, entry.deps)) if (common.deps.has(module)) chunk.deps.add(module);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
}

const precompute = filenames.precomputeChunkFilenames;
if (!precompute.keepsSharedModulesOnDemand) {
  // the file names hash each file's content, so the modules move before they are computed
  filenames.precomputeChunkFilenames = Object.assign(
    (options) => {
      keepSharedModulesOnDemand(options.chunks);
      return precompute(options);
    },
    { keepsSharedModulesOnDemand: true },
  );
}

module.exports = { keepSharedModulesOnDemand, reachable };
