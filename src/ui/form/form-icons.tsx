/*
 * Small fixed-size vector icons for the form controls, coloured from the shared palette rather
 * than by props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/**
 * The eye of the shown icon with a slash across it. The inner circle winds against the outline, so
 * the fill leaves it open as a ring-shaped gap.
 */
export function PasswordHiddenIcon() {
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="none">
      <Path
        d="M10 3C5.5 3 2.2 6 1 8c1.2 2 4.5 5 9 5s7.8-3 9-5c-1.2-2-4.5-5-9-5zm0 8a3 3 0 110-6 3 3 0 010 6z"
        fill={colors.neutralBlack}
      />
      <Path d="M3 1l14 14" stroke={colors.neutralBlack} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function PasswordShownIcon() {
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="none">
      <Path
        d="M10 3C5.5 3 2.2 6 1 8c1.2 2 4.5 5 9 5s7.8-3 9-5c-1.2-2-4.5-5-9-5zm0 8a3 3 0 110-6 3 3 0 010 6z"
        fill={colors.neutralBlack}
      />
    </Svg>
  );
}

/**
 * The bar is 1.5 wide from x 5.75, which centres it at 6.5, on the disc's own centre line.
 */
export function ValidationErrorIcon() {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13">
      <Circle cx={6.5} cy={6.5} r={6.5} fill={colors.primaryRed} />
      <Rect x={5.75} y={5.5} width={1.5} height={4.5} rx={0.75} fill={colors.neutralWhite} />
      <Circle cx={6.5} cy={3.6} r={0.9} fill={colors.neutralWhite} />
    </Svg>
  );
}

/**
 * The line runs from 1 to 12 in a 13 wide box, which leaves room for half the 1.8 stroke at either
 * end.
 */
export function ChevronDownIcon() {
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8" fill="none">
      <Path d="M1 1l5.5 5.5L12 1" stroke={colors.neutralBlack} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect x={1} y={3} width={16} height={14} rx={2} stroke={colors.neutralBlack} strokeWidth={1.6} />
      <Path d="M1 7h16M5 1v4M13 1v4" stroke={colors.neutralBlack} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Drawn in the same green as the border of a ticked checkbox, so the two should change together.
 */
export function CheckIcon() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
      <Path
        d="M1 5l3.5 3.5L11 1.5"
        stroke={colors.primaryGreen}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
