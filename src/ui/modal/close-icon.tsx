/*
 * Draws a cross from two diagonal strokes in a 16-unit box; `size` scales the line thickness along
 * with it.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function CloseIcon({ size = 16, stroke = colors.neutralBlack }: { size?: number; stroke?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2l12 12M14 2L2 14" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
