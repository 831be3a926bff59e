import { useMemo, type Ref } from 'react';

import { testIdRef } from './test-id-ref';

const assign = <T>(ref: Ref<T> | undefined, node: T | null) => {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
};

/** The forwarded ref, joined with what the platform needs to carry testID; stable between drawings. */
export const useTestIdRef = <T>(ref: Ref<T> | undefined, testID: string | undefined): Ref<T> | undefined =>
  useMemo(() => {
    const extra = testIdRef(testID);
    if (!extra) return ref;
    return (node: T | null) => {
      assign(ref, node);
      extra(node);
    };
  }, [ref, testID]);
