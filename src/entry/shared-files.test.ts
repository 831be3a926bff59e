/*
 * Checks that the wrapped bundle loader splits a comma-joined path, starts all its files at once
 * and resolves only when the last has arrived. The loader is a fake on a private scope object, so
 * the real global stays untouched.
 */
import { loadSharedFiles } from './shared-files';

test('a path that names shared files fetches each of them before the on-demand file counts as loaded', async () => {
  const fetched: string[] = [];
  const pending = new Map<string, () => void>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) =>
      new Promise<void>((resolve) => {
        fetched.push(path);
        // Keeps each file's resolver, so the test decides the order of arrival: the screen first,
        // its shared file second.
        pending.set(path, resolve);
      }),
  };
  loadSharedFiles(scope);
  // The second call finds the `withShared` mark on the wrapped loader and leaves it as it is.
  loadSharedFiles(scope);
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

  let loaded = false;
  const loading = load('/js/shared-1.js,/js/screen.js').then(() => (loaded = true));
  expect(fetched).toEqual(['/js/shared-1.js', '/js/screen.js']);
  pending.get('/js/screen.js')!();
  await Promise.resolve();
  expect(loaded).toBe(false);
  pending.get('/js/shared-1.js')!();
  await loading;

  // a plain path is one file, as before
  const plain = load('/js/blog.js');
  pending.get('/js/blog.js')!();
  await plain;
  expect(fetched).toEqual(['/js/shared-1.js', '/js/screen.js', '/js/blog.js']);
});
