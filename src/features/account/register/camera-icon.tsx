/*
 * Draws a camera outline with a round lens on a 24 by 24 grid. Props are spread last, so a caller
 * can change the size, while the stroke colour stays fixed on the shapes.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const CameraIcon = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M4 7.5h3l1.6-2.3c.2-.3.5-.45.85-.45h5.1c.35 0 .65.15.85.45L17 7.5h3c.83 0 1.5.67 1.5 1.5v9c0 .83-.67 1.5-1.5 1.5H4c-.83 0-1.5-.67-1.5-1.5V9c0-.83.67-1.5 1.5-1.5Z"
      stroke={colors.neutralWhite}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={13.25} r={3.4} stroke={colors.neutralWhite} strokeWidth={1.6} />
  </Svg>
);
