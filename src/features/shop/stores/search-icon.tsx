/*
 * Draws the magnifying glass, a ring with a short round-ended handle, as an 18 by 18 SVG in the
 * primary green.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function SearchIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={7.5} cy={7.5} r={6} stroke={colors.primaryGreen} strokeWidth={2} />
      <Path d="M12 12l4.5 4.5" stroke={colors.primaryGreen} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
