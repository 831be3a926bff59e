/*
 * Turns a list of screen edges into padding or margin styles sized by the current safe-area
 * insets.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left' | 'start' | 'end';

type Inset = 'top' | 'right' | 'bottom' | 'left';

/**
 * Left and start share one entry: with a left inset of 12, either gives { paddingStart: 12 }, and
 * naming both still gives one key.
 */
const sides: Record<SafeAreaSide, { suffix: string; inset: Inset }> = {
  top: { suffix: 'Top', inset: 'top' },
  bottom: { suffix: 'Bottom', inset: 'bottom' },
  left: { suffix: 'Start', inset: 'left' },
  right: { suffix: 'End', inset: 'right' },
  start: { suffix: 'Start', inset: 'left' },
  end: { suffix: 'End', inset: 'right' },
};

export const useSafeAreaInsetsStyle = (
  edges: readonly SafeAreaSide[] = [],
  property: 'padding' | 'margin' = 'padding',
): Record<string, number> => {
  const insets = useSafeAreaInsets();
  return Object.fromEntries(
    edges.map((edge) => [`${property}${sides[edge].suffix}`, insets[sides[edge].inset]]),
  );
};
