/*
 * Draws the default picture of the auth header: a green outlined box with two dots and a bar,
 * among faint hexagons.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

const GREEN = colors.primaryGreen;
const FAINT = 'rgba(114,114,114,0.07)';

/**
 * Builds a pointy-topped hexagon from its top corner clockwise. 0.866 is about half the root of 3,
 * so h is half the width: r = 10 gives 8.66 to each side, and Z closes the last edge.
 */
const hexagon = (cx: number, cy: number, r: number) => {
  const h = r * 0.866;
  return `M${cx} ${cy - r}l${h} ${r / 2}v${r}l${-h} ${r / 2}l${-h} ${-r / 2}v${-r}Z`;
};

export const AuthHeaderIllustration = (props: SvgProps) => (
  <Svg width={99.286} height={95.942} viewBox="0 0 99.286 95.942" fill="none" {...props}>
    <Path d={hexagon(14, 14, 10)} fill={FAINT} />
    <Path d={hexagon(86, 12, 8)} fill={FAINT} />
    <Path d={hexagon(8, 80, 7)} fill={FAINT} />
    <Path d={hexagon(90, 82, 9)} fill={FAINT} />
    <Path d={hexagon(50, 88, 6)} fill={FAINT} />
    <Rect
      x={10}
      y={34}
      width={79.286}
      height={28}
      rx={8}
      stroke={GREEN}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={27} cy={48} r={4} fill={GREEN} />
    <Circle cx={42} cy={48} r={4} fill={GREEN} />
    <Path d="M58 27v42" stroke={GREEN} strokeWidth={3} strokeLinecap="round" />
  </Svg>
);
