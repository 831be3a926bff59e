/*
 * Draws in the theme's colours on a 96 by 96 grid, later shapes covering earlier ones. The
 * caller's props come after the defaults and so win: a width and height of 48 give the same
 * drawing at half size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** A phone with a circular refresh arrow: the drawing of the update notices. */
export function UpdateIllustration(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" fill="none" {...props}>
      <Circle cx={48} cy={48} r={46} fill={colors.primaryYellow} />
      <Path
        d="M36 22h24a4 4 0 0 1 4 4v44a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4Z"
        fill={colors.neutralWhite}
        stroke={colors.primaryGreen}
        strokeWidth={3}
      />
      <Path d="M44 68h8" stroke={colors.primaryGreen} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M57 44a9 9 0 1 1-3-6.7M54 31v6.5h-6.5"
        stroke={colors.primaryGreen}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
