/** Positions 0 … length − 1 of a row of placeholders. */
export const getSkeletonList = (length: number): number[] =>
  Array.from({ length: Math.max(0, Math.floor(length)) }, (_, index) => index);
