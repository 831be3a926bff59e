import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { reportCrash } from '@/core/errors/report-crash';

const Nothing = () => null;

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };

// at the latest this long after the first drawing, should the main thread never fall idle
const IDLE_TIMEOUT_MS = 1000;

/** Runs `run` once the first drawing is done and the main thread is idle; returns a cancel. */
function afterIdle(run: () => void): () => void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (idle) idle(go, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(go, 0);
  return () => {
    cancelled = true;
  };
}

/**
 * A component whose module loads once the app has drawn its first screen and fallen idle; an empty
 * view stands in meanwhile, so its code never competes with the first screen's. A module that fails
 * to load (a lost web chunk) leaves its place empty instead of failing the app.
 */
export function lazyFrame<P extends object = object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() };
    } catch (error) {
      reportCrash(error);
      return { default: Nothing };
    }
  });
  let started = false;
  function LazyFrame(props: P) {
    const [start, setStart] = useState(started);
    useEffect(() => {
      if (start) return;
      return afterIdle(() => {
        started = true;
        setStart(true);
      });
    }, [start]);
    if (!start) return <View />;
    return (
      <Suspense fallback={<View />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyFrame;
}
