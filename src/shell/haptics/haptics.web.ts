/*
 * Keeps the native shape while each method resolves without doing anything.
 */
import type { haptics as native } from './haptics';

export const haptics: typeof native = {
  impact: async () => undefined,
  notification: async () => undefined,
  selection: async () => undefined,
};
