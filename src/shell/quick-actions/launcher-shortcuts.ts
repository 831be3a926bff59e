/*
 * Puts the launcher shortcut calls behind one small object whose type the web variant also
 * follows.
 */
import * as QuickActions from 'expo-quick-actions';

export type LauncherShortcut = { id: string; title: string; icon: string };
export type LauncherAction = { id: string };

export const launcherShortcuts = {
  setItems: (items: LauncherShortcut[]): Promise<void> => QuickActions.setItems(items),
  /** The shortcut that launched the app, if any. */
  initialAction: (): LauncherAction | null => QuickActions.initial ?? null,
  // The caller owns the subscription and must remove it when done.
  addListener: (listener: (action: LauncherAction) => void): { remove: () => void } =>
    QuickActions.addListener(listener),
};
