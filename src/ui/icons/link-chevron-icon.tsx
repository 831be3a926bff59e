/*
 * Draws a right-pointing chevron that sets no fill of its own.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export const LinkChevronIcon = (props: SvgProps) => (
  <Svg width={7} height={11} viewBox="0 0 7 11" {...props}>
    <Path d="M1.13 0 7 5.5 1.13 11 0 9.94 4.74 5.5 0 1.06Z" />
  </Svg>
);
