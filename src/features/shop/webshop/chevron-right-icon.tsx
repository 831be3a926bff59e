import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** The right-pointing chevron, 12 by 18 points. */
export const ChevronRightIcon = ({ fill = colors.neutralWhite, ...props }: SvgProps) => (
  <Svg width={12} height={18} viewBox="0 0 12 18" fill={fill} {...props}>
    <Path d="M2.4 0 0 2.1 7.2 9 0 15.9 2.4 18 12 9Z" />
  </Svg>
);
