/*
 * Draws a rounded hexagon that scales to its parent; the path inherits the Svg's fill, so a `fill`
 * prop recolours it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const HexagonIcon = (props: SvgProps) => (
  <Svg width="100%" height="100%" viewBox="0 0 60 60" fill={colors.primaryRed} {...props}>
    <Path d="M27 1.73a6 6 0 0 1 6 0l20.98 12.12a6 6 0 0 1 3 5.2v23.9a6 6 0 0 1-3 5.2L33 58.27a6 6 0 0 1-6 0L6.02 46.15a6 6 0 0 1-3-5.2v-23.9a6 6 0 0 1 3-5.2Z" />
  </Svg>
);
