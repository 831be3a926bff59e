/*
 * Draws a fixed vector picture from layered shapes; later ones cover earlier ones, so their order
 * matters.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** A bell with a badge, above the opt-in's title. */
export function NotificationIllustration(props: SvgProps) {
  // The caller's props come last and win: width and height of 80 halve the drawing, since the
  // viewBox stays 160.
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" {...props}>
      <Circle cx={80} cy={80} r={76} fill={colors.primaryYellow} />
      <Path
        d="M80 36c-15.5 0-27 12.3-27 28v20.5L44 98v6h72v-6l-9-13.5V64c0-15.7-11.5-28-27-28Z"
        fill={colors.primaryGreen}
      />
      <Path d="M68 110a12 12 0 0 0 24 0H68Z" fill={colors.primaryGreen} />
      <Circle cx={108} cy={46} r={13} fill="#E30613" stroke={colors.neutralWhite} strokeWidth={4} />
    </Svg>
  );
}
