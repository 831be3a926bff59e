import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** The mark of an activated voucher: a yellow disc with a green tick. */
export function ActivatedBadge() {
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52">
      <Circle
        cx={26}
        cy={26}
        r={24}
        fill={colors.primaryYellow}
        stroke={colors.neutralWhite}
        strokeWidth={3}
      />
      <Path
        d="M15 27l7 7 15-16"
        fill="none"
        stroke={colors.primaryGreen}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
