import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { reportCrash, ErrorType } from '@/core/errors/report-crash';
import { Screen } from '@/ui/components/screen';
import { ErrorDetails } from '@/ui/widgets/error-details';

export type OnDemandOptions = {
  /** Drawn while the code loads; nothing by default. */
  placeholder?: ReactNode;
  /** Drawn when the code could not be loaded (a lost web chunk); the error screen by default. */
  failure?: (retry: () => void) => ReactNode;
  /** Whether the whole app's prefetch loads it too (true); code for development only says false. */
  prefetch?: boolean;
};

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Starts loading the code ahead of its first drawing. */
  preload: () => Promise<unknown>;
};

// every on-demand piece defined so far, for the prefetch of the whole app's code
const knownPreloads = new Set<() => Promise<unknown>>();

let markFirstDrawn: () => void = () => undefined;
const firstDrawn = new Promise<void>((resolve) => {
  markFirstDrawn = resolve;
});

/** Settles once an on-demand piece (the first route's screen) has drawn its own content. */
export const whenFirstDrawn = (): Promise<void> => firstDrawn;

/**
 * Loads the code of every on-demand piece defined so far, then of those that code defines, until
 * nothing new turns up. A piece whose code cannot be fetched stays to be loaded when drawn.
 */
export async function preloadAllOnDemand(): Promise<void> {
  const asked = new Set<() => Promise<unknown>>();
  for (;;) {
    const fresh = [...knownPreloads].filter((preload) => !asked.has(preload));
    if (fresh.length === 0) return;
    for (const preload of fresh) asked.add(preload);
    await Promise.allSettled(fresh.map((preload) => preload()));
  }
}

const errorScreen = (retry: () => void) => (
  <Screen.Root fullSafeArea>
    <Screen.FixedContent>
      <ErrorDetails onReset={retry} />
    </Screen.FixedContent>
  </Screen.Root>
);

/**
 * A component whose code is loaded the first time it is drawn: on the web build each dynamic
 * `import()` is its own file, fetched then. Once loaded it draws at once, also in later copies.
 * A load that fails draws `failure` with a retry that fetches the code again.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = null, failure = errorScreen, prefetch = true }: OnDemandOptions = {},
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // the next drawing or retry asks again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (prefetch) knownPreloads.add(preload);

  function OnDemand(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(() => loaded !== undefined);
    useEffect(() => {
      if (failed) return;
      // code that arrived after this drawing began (a preload finishing while it was committed)
      // is drawn now; when the drawing had it already, the state stays and nothing is drawn again
      if (loaded) {
        setReady(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => {
          reportCrash(error, ErrorType.HANDLED);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    useEffect(() => {
      if (loaded) markFirstDrawn();
    });
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <>{failed ? failure(() => setFailed(false)) : placeholder}</>;
  }
  return Object.assign(OnDemand, { preload });
}
