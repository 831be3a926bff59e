// The build names, in the path of an on-demand file, the shared files it needs before it, joined by
// a comma (metro.chunks.js); the bundler's own loader takes one file at a time.
const SEPARATOR = ',';

type LoadFile = (path: string) => Promise<void>;
type Scope = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/** Makes the bundler's loader fetch every file a path names; each file is still fetched once. */
export function loadSharedFiles(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadFile & { withShared?: true }) | undefined;
  if (typeof load !== 'function' || load.withShared) return;
  const loadAll: LoadFile = async (path) => {
    await Promise.all(path.split(SEPARATOR).map((file) => load(file)));
  };
  scope[key] = Object.assign(loadAll, { withShared: true as const });
}
