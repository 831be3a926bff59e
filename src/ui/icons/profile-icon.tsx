import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** A person in a circle: the profile's icon in the "more" tab and the home header. */
export function ProfileIcon(props: SvgProps) {
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" fill="none" {...props}>
      <Circle cx={13.5} cy={13.5} r={12.6} stroke={colors.primaryGreen} strokeWidth={1.8} />
      <Circle cx={13.5} cy={10.4} r={4.4} fill={colors.primaryGreen} />
      <Path
        d="M5.8 21.4c1.4-3.4 4.3-5.3 7.7-5.3s6.3 1.9 7.7 5.3a10.9 10.9 0 0 1-15.4 0Z"
        fill={colors.primaryGreen}
      />
    </Svg>
  );
}
