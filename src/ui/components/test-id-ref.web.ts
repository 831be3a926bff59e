import type { RefCallback } from 'react';

import type { testIdRef as nativeTestIdRef } from './test-id-ref';

// Animated kit views render through react-native-web, which drops the data-testid the kit makes
// of testID; it is put back on the element so the browser suite can find it.
export const testIdRef = ((testID) =>
  testID
    ? (((node) => {
        if (node instanceof HTMLElement) node.setAttribute('data-testid', testID);
      }) satisfies RefCallback<unknown>)
    : undefined) satisfies typeof nativeTestIdRef;
