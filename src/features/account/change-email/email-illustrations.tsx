import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** An envelope with a link leaving it. */
export const ChangeEmailIllustration = (props: SvgProps) => (
  <Svg width={100} height={96} viewBox="0 0 100 96" fill="none" {...props}>
    <Circle cx={50} cy={48} r={46} fill={colors.primaryGreen} opacity={0.08} />
    <Rect
      x={18}
      y={28}
      width={64}
      height={44}
      rx={6}
      fill={colors.neutralWhite}
      stroke={colors.primaryGreen}
      strokeWidth={3}
    />
    <Path d="M20 32l30 22 30-22" stroke={colors.primaryGreen} strokeWidth={3} strokeLinejoin="round" />
    <Circle cx={78} cy={28} r={11} fill={colors.primaryYellow} />
    <Path
      d="M73 28h10m-4-4 4 4-4 4"
      stroke={colors.primaryGreen}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** An envelope with a tick: the new address is confirmed. */
export const EmailConfirmedIllustration = (props: SvgProps) => (
  <Svg width={100} height={96} viewBox="0 0 100 96" fill="none" {...props}>
    <Circle cx={50} cy={48} r={46} fill={colors.primaryGreen} opacity={0.08} />
    <Rect
      x={18}
      y={28}
      width={64}
      height={44}
      rx={6}
      fill={colors.neutralWhite}
      stroke={colors.primaryGreen}
      strokeWidth={3}
    />
    <Path d="M20 32l30 22 30-22" stroke={colors.primaryGreen} strokeWidth={3} strokeLinejoin="round" />
    <Circle cx={78} cy={28} r={11} fill={colors.primaryGreen} />
    <Path
      d="M73 28.5l3.5 3.5 6.5-7"
      stroke={colors.neutralWhite}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
