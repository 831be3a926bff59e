/*
 * Draws a small outlined sheet with a folded corner and three lines of text, in the theme's white.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const TermsIcon = () => (
  <Svg width={14} height={16} viewBox="0 0 14 16" fill="none">
    <Path
      d="M2 1h7l3 3v11H2V1Zm7 0v3h3M4.5 8h5M4.5 10.5h5M4.5 13h3"
      stroke={colors.neutralWhite}
      strokeWidth={1.4}
      strokeLinejoin="round"
    />
  </Svg>
);
