import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

const GREEN = colors.primaryGreen;

/** A receipt: a sheet with a folded top right corner and three text lines. */
export function MorePurchasesIcon(props: SvgProps) {
  return (
    <Svg width={21} height={26} viewBox="0 0 21 26" fill="none" {...props}>
      <Path d="M1 1h13l6 6v18H1z" stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 1v6h6" stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M5 12h11M5 16h11M5 20h7" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
