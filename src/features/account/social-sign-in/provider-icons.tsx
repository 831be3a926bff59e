/*
 * Draws the two provider marks as 22 by 22 vector images, each a filled shape inside an outlined
 * circle. The outline stays within the view box: radius 10 plus half the 1.5 stroke reaches 10.75
 * from the centre at 11.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

// Plain white marks on the button's green, drawn for this app.
export const GoogleIcon = () => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.neutralWhite} strokeWidth={1.5} />
    <Path
      d="M15.2 10.1h-4.1v1.9h2.3c-.3 1.1-1.2 1.8-2.4 1.8a2.8 2.8 0 1 1 1.8-4.9l1.4-1.4A4.8 4.8 0 1 0 15.8 11c0-.3 0-.6-.1-.9Z"
      fill={colors.neutralWhite}
    />
  </Svg>
);

export const FacebookIcon = () => (
  <Svg width={22} height={22} viewBox="0 0 22 22">
    <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.neutralWhite} strokeWidth={1.5} />
    <Path
      d="M12.1 17.5v-5.2h1.8l.3-2.1h-2.1V8.9c0-.6.2-1 1-1h1.1V6.1c-.2 0-.9-.1-1.6-.1-1.6 0-2.7 1-2.7 2.8v1.5H8.1v2.1h1.8v5.2h2.2Z"
      fill={colors.neutralWhite}
    />
  </Svg>
);
