/*
 * Draws a tick as one stroked path in a 16 by 12 box, in neutralBlack unless the caller passes
 * another stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function CheckMarkIcon({ stroke = colors.neutralBlack }: { stroke?: string }) {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12" fill="none">
      <Path
        d="M1.5 6.5l4 4L14.5 1.5"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
