import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { reportCrash } from '@/core/errors/report-crash';

const Nothing = () => null;

/**
 * A component whose module loads when it is first drawn; an empty view stands in meanwhile.
 * A module that fails to load (a lost web chunk) leaves its place empty instead of failing the app.
 */
export function lazyFrame(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      reportCrash(error);
      return { default: Nothing };
    }
  });
  function LazyFrame() {
    return (
      <Suspense fallback={<View />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyFrame;
}
