/*
 * Draws a page with three lines of text and a magnifying glass over its right edge. Later shapes
 * paint over earlier ones, so the lens must follow the page for its white disc to cover it.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

export const NoResultsIllustration = (props: SvgProps) => (
  <Svg width={120} height={104} viewBox="0 0 120 104" fill="none" {...props}>
    <Rect x={14} y={10} width={70} height={84} rx={10} fill={colors.neutralLightGray} />
    <Path d="M28 32h42M28 48h42M28 64h26" stroke={colors.neutralGray} strokeWidth={5} strokeLinecap="round" />
    <Circle cx={84} cy={66} r={18} fill={colors.neutralWhite} stroke={colors.primaryGreen} strokeWidth={5} />
    <Path d="m97 79 14 14" stroke={colors.primaryGreen} strokeWidth={6} strokeLinecap="round" />
  </Svg>
);
