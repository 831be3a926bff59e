import { useState, type ReactNode } from 'react';

import { expectToastHost } from '@/ui/toast/show-toast';

import { lazyFrame } from './lazy-frame';

// the toast library's container comes after the first drawing: a toast shown sooner waits for it
const ToastHost = lazyFrame(() => import('@/ui/toast/toast-host').then((host) => host.ToastHost));

export function LazyToastProvider({ children }: { children?: ReactNode }) {
  // while drawing, before any screen's effect can show a toast
  useState(expectToastHost);
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}
