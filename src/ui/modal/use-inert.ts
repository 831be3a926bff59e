import type { UseInert } from './use-inert-types';

// Natively `pointerEvents="none"` already keeps every touch from the subtree.
export const useInert = ((_ref, _inert) => {}) satisfies UseInert;
