import type { ReactNode } from 'react';

import { ToastHost } from './toast-host';

/** Draws the toast host beside its children. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}
