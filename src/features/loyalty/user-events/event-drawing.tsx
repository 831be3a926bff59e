/*
 * Draws a fixed SVG picture of circles and small triangles in the primary yellow and green. It has
 * no props and no state; the card's content uses the exported size for the animation it lays over
 * the picture.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/**
 * Equal to the side of the viewBox, so one drawing unit is one point.
 */
export const EVENT_DRAWING_SIZE = 200;

/** The still picture behind every celebration: a ribbon of confetti around an open circle. */
export function EventDrawing() {
  return (
    <Svg width={EVENT_DRAWING_SIZE} height={EVENT_DRAWING_SIZE} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={62} fill={colors.primaryYellow} opacity={0.25} />
      <Path d="M30 48 l10 -6 l4 11 z" fill={colors.primaryGreen} />
      <Path d="M160 40 l12 4 l-8 9 z" fill={colors.primaryYellow} />
      <Path d="M172 150 l-6 11 l-8 -9 z" fill={colors.primaryGreen} />
      <Path d="M36 158 l11 2 l-5 10 z" fill={colors.primaryYellow} />
      <Circle cx={24} cy={104} r={4} fill={colors.primaryGreen} />
      <Circle cx={178} cy={98} r={4} fill={colors.primaryGreen} />
    </Svg>
  );
}
