/*
 * Draws four fixed icons as vector shapes on their own view boxes. Each spreads the caller's props
 * after its defaults, so a given width or height wins and the drawing scales with it. The colours
 * sit on the inner shapes, and only the scan icon lets a caller choose its own.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** A barcode in a scan frame. */
export function ScanIcon({ fill = colors.primaryGreen, ...props }: SvgProps & { fill?: string }) {
  // `fill` is taken out of the props to colour the strokes; left among them, it would replace the
  // root's `none`.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        d="M2 8V4a2 2 0 0 1 2-2h4M20 2h4a2 2 0 0 1 2 2v4M26 20v4a2 2 0 0 1-2 2h-4M8 26H4a2 2 0 0 1-2-2v-4"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M8 8v12M11.5 8v12M14 8v12M17.5 8v12M20 8v12" stroke={fill} strokeWidth={1.8} />
    </Svg>
  );
}

/** The remove button's cross in a circle. */
export function RemoveIcon(props: SvgProps) {
  // Neither shape sets a fill, so both inherit `none` from the root and stay outlines.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={11} stroke={colors.neutralDarkGray} strokeWidth={1.5} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.neutralDarkGray} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc comes first and the tick is painted over it. The tick is an open path with a bend, so
 * without its own `none` the area inside the bend would be filled.
 */
export function ScanSuccessIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={21} fill={colors.primaryGreen} />
      <Path
        d="M12.5 22.5l6.5 6.5 12.5-13"
        stroke={colors.neutralWhite}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The cross is two separate straight lines that enclose no area, so it needs no `none` as the tick
 * does.
 */
export function ScanErrorIcon(props: SvgProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Circle cx={22} cy={22} r={21} fill={colors.primaryRed} />
      <Path
        d="M15 15l14 14M29 15L15 29"
        stroke={colors.neutralWhite}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
