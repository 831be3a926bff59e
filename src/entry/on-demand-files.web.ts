// expo's start-up sets the bundler's loader, which this wraps
import 'expo';

// The web build names, in the path of an on-demand import, every file it needs, joined by a comma;
// the files that need each other hand their definitions over under their path rather than define
// their modules as they arrive (metro.chunks.js).
const SEPARATOR = ',';
const WAITING = '__KAVREL_ON_DEMAND__';

type LoadFile = ((path: string) => Promise<void>) & { joinsFiles?: true };
type Scope = { __METRO_GLOBAL_PREFIX__?: string; [WAITING]?: Record<string, () => void> } & Record<string, unknown>;

/**
 * Makes the bundler's loader fetch every file a path names (each still once), and define their modules
 * only when all have arrived: a module is never there before the modules it imports.
 */
export function joinOnDemandFiles(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadFile | undefined;
  if (typeof load !== 'function' || load.joinsFiles) return;
  const loadAll: LoadFile = async (path) => {
    const files = String(path).split(SEPARATOR);
    await Promise.all(files.map((file) => load(file)));
    const waiting = scope[WAITING] ?? {};
    for (const file of files) {
      const define = waiting[file];
      if (!define) continue;
      delete waiting[file];
      define();
    }
  };
  scope[key] = Object.assign(loadAll, { joinsFiles: true as const });
}

joinOnDemandFiles();
