/*
 * Keeps the native object's shape on the web but does nothing.
 */
import type { launcherShortcuts as native } from './launcher-shortcuts';

export const launcherShortcuts: typeof native = {
  setItems: async () => undefined,
  initialAction: () => null,
  addListener: () => ({ remove: () => undefined }),
};
