/*
 * Draws the profile's vector pictures in theme colours. Each component spreads the caller's props
 * after its own defaults, so a passed size or colour wins, while the fixed viewBox lets the
 * drawing scale with the size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** Soft rings laid over the green block behind the header. */
export const ProfileDecoration = (props: SvgProps) => (
  <Svg width={412} height={220} viewBox="0 0 412 220" fill="none" {...props}>
    <Circle cx={360} cy={40} r={120} stroke={colors.accentLightGreen} strokeWidth={28} />
    <Circle cx={20} cy={210} r={90} stroke={colors.accentLightGreen} strokeWidth={22} />
  </Svg>
);

/** The member's picture above the name: a head and shoulders in a yellow ring. */
export const ProfileAvatar = (props: SvgProps) => (
  <Svg width={72} height={72} viewBox="0 0 72 72" fill="none" {...props}>
    <Circle cx={36} cy={36} r={34} fill={colors.neutralWhite} stroke={colors.primaryYellow} strokeWidth={3} />
    <Circle cx={36} cy={28} r={11} fill={colors.primaryGreen} />
    <Path
      d="M15 58c3.5-10 11.5-15 21-15s17.5 5 21 15c-5.5 5-13 8-21 8s-15.5-3-21-8Z"
      fill={colors.primaryGreen}
    />
  </Svg>
);

/**
 * An "i" cut out of a filled disc. The path has no fill of its own and takes the one on the Svg,
 * so a `fill` prop recolours the whole icon.
 */
export const InfoIcon = (props: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" fill={colors.primaryDarkGray} {...props}>
    <Path d="M7 0a7 7 0 1 1 0 14A7 7 0 0 1 7 0Zm0 5.6a.9.9 0 0 0-.9.9v4.2a.9.9 0 1 0 1.8 0V6.5a.9.9 0 0 0-.9-.9Zm0-3a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z" />
  </Svg>
);

/**
 * A pencil, coloured through the Svg's fill in the same way as the info icon.
 */
export const EditIcon = (props: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" fill={colors.primaryGreen} {...props}>
    <Path d="M10.2.6a1.5 1.5 0 0 1 2.1 0l1.1 1.1a1.5 1.5 0 0 1 0 2.1L5 12.2l-3.9 1.1a.35.35 0 0 1-.43-.43L1.8 9 10.2.6Zm-7.3 9.2-.6 2 2-.6 6.6-6.6-1.4-1.4L2.9 9.8Z" />
  </Svg>
);
