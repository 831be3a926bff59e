/*
 * Draws a filled disc with a cross cut out of it; props are spread last, so a caller's size or
 * fill wins.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const CloseIcon = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill={colors.primaryGreen} {...props}>
    <Path d="M12 0a12 12 0 1 0 0 24 12 12 0 0 0 0-24Zm4.95 15.54-1.41 1.41L12 13.41l-3.54 3.54-1.41-1.41L10.59 12 7.05 8.46l1.41-1.41L12 10.59l3.54-3.54 1.41 1.41L13.41 12Z" />
  </Svg>
);
