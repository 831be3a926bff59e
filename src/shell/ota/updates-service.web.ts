/*
 * On the web no update is found and restarting does nothing.
 */
import type { updatesService as native } from './updates-service';

export const updatesService: typeof native = {
  checkForUpdate: async () => false,
  fetchUpdate: async () => false,
  restart: async () => undefined,
};
