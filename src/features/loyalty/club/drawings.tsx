import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

/** The wave along the top of the green blocks of the club screens. */
export function ClubBackgroundShape({ height = 120 }: { height?: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 412 120" preserveAspectRatio="none" pointerEvents="none">
      <Path d="M0 0h412v58c-52 34-118 44-190 22C142 56 66 52 0 86z" fill={colors.accentLightGreen} />
    </Svg>
  );
}

/** A round "i" in white, or in the colour given. */
export function InfoIcon({ size = 14, color = colors.neutralWhite }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="info-icon">
      <Circle cx={8} cy={8} r={7.2} stroke={color} strokeWidth={1.4} fill="none" />
      <Rect x={7.2} y={7} width={1.6} height={5} rx={0.8} fill={color} />
      <Circle cx={8} cy={4.6} r={1} fill={color} />
    </Svg>
  );
}

/** A receipt: the way to the purchase history. */
export function ReceiptIcon() {
  return (
    <Svg width={22} height={24} viewBox="0 0 22 24">
      <Path
        d="M3 1h16v22l-2.7-1.8L13.7 23 11 21.2 8.3 23l-2.6-1.8L3 23z"
        stroke={colors.neutralWhite}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M7 7h8M7 11h8M7 15h5" stroke={colors.neutralWhite} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A coin with a star: one entry of points. */
export function PointsCoinIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={colors.primaryYellow} />
      <Circle cx={20} cy={20} r={14.5} stroke={colors.accentDarkGreen} strokeWidth={1.5} fill="none" />
      <Path
        d="M20 11.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L20 24.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"
        fill={colors.accentDarkGreen}
      />
    </Svg>
  );
}

/** A voucher with a clock: how long the cashback voucher holds. */
export function VoucherClockIcon() {
  return (
    <Svg width={64} height={56} viewBox="0 0 64 56">
      <Path
        d="M4 10h40v10a5 5 0 000 10v10H4V30a5 5 0 000-10z"
        fill={colors.primaryYellow}
        stroke={colors.accentDarkGreen}
        strokeWidth={2}
      />
      <Path d="M18 16v18" stroke={colors.accentDarkGreen} strokeWidth={2} strokeDasharray="3 3" />
      <Circle
        cx={46}
        cy={38}
        r={14}
        fill={colors.neutralWhite}
        stroke={colors.primaryGreen}
        strokeWidth={2.5}
      />
      <Path
        d="M46 30v8l5 3"
        stroke={colors.primaryGreen}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
