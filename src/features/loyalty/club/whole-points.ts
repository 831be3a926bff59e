/** The whole part of a points figure; anything that is not a number counts as 0. */
export const wholePoints = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) + 0 : 0;
