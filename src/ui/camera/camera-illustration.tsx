/*
 * Draws a camera in outline from vector shapes in the kit's primary green, on a 96 by 80 canvas
 * that the fixed size shows one to one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export function CameraIllustration() {
  return (
    <Svg width={96} height={80} viewBox="0 0 96 80" fill="none">
      <Path d="M32 10h32l6 10H26l6-10z" fill={colors.primaryGreen} />
      <Rect x={4} y={18} width={88} height={58} rx={10} stroke={colors.primaryGreen} strokeWidth={3} />
      <Circle cx={48} cy={47} r={18} stroke={colors.primaryGreen} strokeWidth={3} />
      <Circle cx={48} cy={47} r={8} fill={colors.primaryGreen} />
    </Svg>
  );
}
