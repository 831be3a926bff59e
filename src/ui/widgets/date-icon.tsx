/*
 * Draws a small calendar, a rounded frame with a header line and two rings; the shapes inherit
 * their stroke from the Svg.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const DateIcon = (props: SvgProps) => (
  <Svg
    width={12}
    height={12}
    viewBox="0 0 12 12"
    fill="none"
    stroke={colors.neutralBlack}
    strokeWidth={1.2}
    strokeLinecap="round"
    {...props}
  >
    <Rect x={1} y={2} width={10} height={9} rx={1.5} />
    <Path d="M1 5h10M4 1v2M8 1v2" />
  </Svg>
);
