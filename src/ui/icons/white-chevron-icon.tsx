/*
 * Draws a right-pointing chevron, white unless the caller's props, spread last, give another fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const WhiteChevronIcon = (props: SvgProps) => (
  <Svg width={12} height={18} viewBox="0 0 12 18" fill={colors.neutralWhite} {...props}>
    <Path d="M2.1 0 12 9l-9.9 9L0 16.08 7.79 9 0 1.92Z" />
  </Svg>
);
