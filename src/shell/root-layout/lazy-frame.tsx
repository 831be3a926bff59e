import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/** A component whose module loads when it is first drawn; an empty view stands in meanwhile. */
export function lazyFrame(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyFrame() {
    return (
      <Suspense fallback={<View />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyFrame;
}
