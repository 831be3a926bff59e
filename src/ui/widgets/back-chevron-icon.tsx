/*
 * Draws a left-pointing chevron as a filled outline; caller props override size and fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const BackChevronIcon = (props: SvgProps) => (
  <Svg width={10.12} height={18} viewBox="0 0 10.12 18" fill={colors.neutralBlack} {...props}>
    <Path d="M8.02 0 10.12 2.04 3.84 9l6.28 6.96L8.02 18 0 9Z" />
  </Svg>
);
