import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

// `fill` paints the disc behind the mark, so the drawing also sits on coloured bands.
export const ErrorIllustration = ({ fill = colors.neutralLightGray, ...props }: SvgProps) => (
  <Svg width={110} height={110} viewBox="0 0 110 110" {...props}>
    <Circle cx={55} cy={55} r={52} fill={fill} stroke={colors.primaryGreen} strokeWidth={4} />
    <Path d="M55 26v38" stroke={colors.primaryGreen} strokeWidth={9} strokeLinecap="round" />
    <Circle cx={55} cy={81} r={5.5} fill={colors.primaryGreen} />
  </Svg>
);
