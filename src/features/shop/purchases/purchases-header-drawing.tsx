import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** Receipts drifting across the header; decoration only. */
export const PurchasesHeaderDrawing = (props: SvgProps) => (
  <Svg width={412} height={90} viewBox="0 0 412 90" fill={colors.accentLightGreen} {...props}>
    <Path d="M24 10h44v62l-7-5-7 5-8-5-7 5-8-5-7 5Z" opacity={0.7} />
    <Path d="M300 0h52v74l-9-6-8 6-9-6-8 6-9-6-9 6Z" opacity={0.6} />
    <Path d="M150 40c60-30 120-30 180 0s50 40 82 30v20H0V70c50 10 100-10 150-30Z" />
  </Svg>
);
