import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/config/ui-config';

// the darker end of the ticket's green; no token holds it
const TICKET_GREEN_END = '#3d8644';
// a mask keeps what it paints white and cuts what it paints black
const MASK_CUT = '#000';

export type TicketShapeProps = {
  /** The half-disc cut from the middle of the lower edge (a card) or of the upper edge (a panel under a badge). */
  notch?: 'bottom' | 'top';
  notchRadius?: number;
  /** How far the upper disc's centre lies above the edge. */
  notchOffset?: number;
  radius?: number;
  /** Only the upper corners rounded: for a panel that runs on to the bottom of the screen. */
  squareBottom?: boolean;
};

/**
 * The green ticket drawn behind a card or panel, filling its parent. It is sized by the parent's
 * layout rather than a measurement, so it is drawn whenever and however the parent is laid out.
 */
export function TicketShape({
  notch = 'bottom',
  notchRadius = 14,
  notchOffset = 0,
  radius = 14,
  squareBottom = false,
}: TicketShapeProps) {
  // ids are document-wide on the web, so each ticket names its own
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const maskId = `ticket-mask-${id}`;
  const fillId = `ticket-fill-${id}`;
  const notchY = notch === 'bottom' ? '100%' : -notchOffset;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" testID="ticket-shape">
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width="100%" height="100%">
          <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={colors.neutralWhite} />
          {squareBottom && <Rect x={0} y="50%" width="100%" height="50%" fill={colors.neutralWhite} />}
          <Circle cx="50%" cy={notchY} r={notchRadius} fill={MASK_CUT} />
        </Mask>
        <LinearGradient id={fillId} x1={0} y1={0} x2="100%" y2="100%" gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colors.primaryGreen} />
          <Stop offset={1} stopColor={TICKET_GREEN_END} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${fillId})`} mask={`url(#${maskId})`} />
    </Svg>
  );
}
