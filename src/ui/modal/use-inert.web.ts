import { useEffect } from 'react';

import type { UseInert } from './use-inert-types';

// In the browser `pointer-events: none` is inherited but a pressable inside sets it back, so a closed
// dialog's controls would still catch clicks and focus; `inert` takes the whole subtree out.
export const useInert = ((ref, inert) => {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}) satisfies UseInert;
