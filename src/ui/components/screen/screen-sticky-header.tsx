export type ScreenStickyHeaderProps = {
  bc?: string;
  top?: number;
};

// A marker screens place before their coloured header block; it draws nothing.
export const ScreenStickyHeader = (_props: ScreenStickyHeaderProps) => null;
