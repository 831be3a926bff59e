import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export type ErrorEventOptions = Sentry.ReactNativeOptions;

/** The error-event service, behind a seam so the web build can stand it in. */
export const errorEvents = {
  init: (options: ErrorEventOptions) => Sentry.init(options),
  captureException: (error: Error) => {
    Sentry.captureException(error);
  },
  setUserId: (id: string) => Sentry.setUser({ id }),
  wrap: <P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> => Sentry.wrap(root),
};
