/*
 * Draws a circular reload arrow, white and 18 by 18 points unless the caller's props say
 * otherwise.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const ReloadIcon = ({ fill = colors.neutralWhite, ...props }: SvgProps) => (
  <Svg width={18} height={18} viewBox="0 0 24 24" fill={fill} {...props}>
    <Path d="M12 4a8 8 0 0 1 7.4 5H22l-3.5 4.5L15 9h2.2A6 6 0 1 0 18 15.6l1.7 1.1A8 8 0 1 1 12 4Z" />
  </Svg>
);
