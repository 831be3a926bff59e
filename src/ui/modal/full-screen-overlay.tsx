/*
 * Passes its children through without adding a view around them.
 */
import type { ReactNode } from 'react';

export function FullScreenOverlay({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
