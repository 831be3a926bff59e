/*
 * Draws a green figure inside a ring; radius 46 plus half the stroke reaches 47.5, just inside the
 * 48 available.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function SignInIllustration() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={46} stroke={colors.primaryGreen} strokeWidth={3} />
      <Circle cx={48} cy={38} r={14} fill={colors.primaryGreen} />
      <Path d="M22 76c4-14 14-20 26-20s22 6 26 20" fill={colors.primaryGreen} />
    </Svg>
  );
}
