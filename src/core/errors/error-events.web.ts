import type { ComponentType } from 'react';

import type { errorEvents as native } from './error-events';

// The web build only serves the browser suite: nothing is sent from it.
export const errorEvents: typeof native = {
  init: () => undefined,
  captureException: () => undefined,
  setUserId: () => undefined,
  wrap: <P extends Record<string, unknown>>(root: ComponentType<P>) => root,
};
