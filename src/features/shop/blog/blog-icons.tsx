import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** Three sliders: the filter bar's icon. */
export const BlogFilterIcon = (props: SvgProps) => (
  <Svg
    width={20}
    height={18}
    viewBox="0 0 20 18"
    fill="none"
    stroke={colors.primaryGreen}
    strokeWidth={1.6}
    {...props}
  >
    <Path d="M1 3h18M1 9h18M1 15h18" strokeLinecap="round" />
    <Circle cx={6} cy={3} r={2.2} fill={colors.neutralWhite} />
    <Circle cx={14} cy={9} r={2.2} fill={colors.neutralWhite} />
    <Circle cx={8} cy={15} r={2.2} fill={colors.neutralWhite} />
  </Svg>
);

/** A crossed circle, 14 wide: clears the filter. */
export const BlogResetIcon = (props: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
    <Circle cx={7} cy={7} r={7} fill={colors.primaryDarkGray} />
    <Path
      d="M4.5 4.5l5 5M9.5 4.5l-5 5"
      stroke={colors.neutralWhite}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

/** A downward chevron, 10 high; the accordion turns it while its item is open. */
export const BlogAccordionIcon = (props: SvgProps) => (
  <Svg width={17} height={10} viewBox="0 0 17 10" fill={colors.neutralBlack} {...props}>
    <Path d="M0 1.9 1.9 0l6.6 6.4L15.1 0 17 1.9 8.5 10Z" />
  </Svg>
);

/** A clock in front of the publication date; `fill` colours its lines. */
export const BlogClockIcon = ({ fill = colors.primaryDarkGray, ...props }: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
    <Circle cx={7} cy={7} r={6.2} stroke={fill} strokeWidth={1.4} />
    <Path d="M7 3.5V7l2.4 1.6" stroke={fill} strokeWidth={1.4} strokeLinecap="round" />
  </Svg>
);
