/*
 * Holds the stroked icons of the promotions filter. Props are spread after the defaults, so a
 * caller can change the size and the view box scales the drawing, while the stroke colours stay
 * fixed on the paths.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const FilterIcon = (props: SvgProps) => (
  <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
    <Path
      d="M1 2.5h15l-5.8 6.7v5.3l-3.4 1.5V9.2L1 2.5z"
      stroke={colors.primaryGreen}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * Needs no fill setting: two straight lines enclose no area.
 */
export const PillCloseIcon = (props: SvgProps) => (
  <Svg width={10} height={10} viewBox="0 0 10 10" {...props}>
    <Path d="M1 1l8 8M9 1L1 9" stroke={colors.primaryYellow} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/**
 * Without fill="none" the closed-in body would be painted black, the SVG default.
 */
export const ClearAllIcon = (props: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
    <Path
      d="M2 3.5h10M5.5 3.5V2h3v1.5M3.5 3.5l.7 8.5h5.6l.7-8.5"
      stroke={colors.neutralWhite}
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
