/** One row of a debug menu section; its button shows only with both `cta` and `onPress`. */
export type DebugMenuOption = {
  title: string;
  desc: string;
  cta?: string;
  onPress?: () => void;
};
