/** Colours the palette holds no token for, named once here for every screen that draws them. */
export const namedColors = {
  /** the filled part of the status and sticker progress bars */
  progressGold: '#D5C036',
  /** a tile lifted off a green background */
  translucentWhite: 'rgba(255, 255, 255, 0.2)',
} as const;
