import type { ReactNode } from 'react';

// On the phone a screen is drawn whole at once; the web build's twin waits for the first paint.

/** Whether the page has painted the screen this is part of. */
export const useAfterFirstPaint = (): boolean => true;

/** A list's items to draw: its first alone until the page has painted the screen it is part of. */
export const useFirstUntilPainted = <T,>(items: T[]): T[] => items;

/** Draws its children once the page has painted the screen they are part of. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
