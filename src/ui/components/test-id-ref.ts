import type { RefCallback } from 'react';

// Native views take testID as it is; nothing to add.
export const testIdRef = (_testID: string | undefined): RefCallback<unknown> | undefined => undefined;
