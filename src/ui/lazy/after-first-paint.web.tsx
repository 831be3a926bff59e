import { useEffect, useState, type ReactNode } from 'react';

// once the app has painted, a screen drawn later is drawn whole at once
let painted = false;

/**
 * Whether the page has painted the screen this is part of: a start screen draws what shows on its
 * first screenful first, and the rest once that is on the screen. A page in the background paints
 * no frames: a timer ends the wait there.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      painted = true;
      setReady(true);
    };
    // a frame's callbacks run before its paint, a task queued from them after it
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(done);
    });
    timer = setTimeout(done, 200);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

/** A list's items to draw: its first alone until the page has painted the screen it is part of. */
export function useFirstUntilPainted<T>(items: T[]): T[] {
  return useAfterFirstPaint() ? items : items.slice(0, 1);
}

/** Draws its children once the page has painted the screen they are part of. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? <>{children}</> : null;
}
