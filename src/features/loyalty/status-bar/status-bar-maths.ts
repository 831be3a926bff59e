import type { SFTier } from '@/core/models/sf';

export const STATUS_BAR_CIRCLE_SIZE = 30;
export const DOT_SIZE = 10;
export const FALLBACK_MAX_POINTS = 3000;
export const START_DELAY_MS = 500;

export type StatusBarLevels = (SFTier | undefined)[];

/** The tiers the bar draws: the current one (only when it has a title) and the next, which may be absent. */
export function statusBarLevels(
  currentTier: SFTier | undefined,
  nextTier: SFTier | undefined,
): StatusBarLevels {
  return currentTier?.Title ? [currentTier, nextTier] : [];
}

const minOf = (tier: SFTier | undefined) => (typeof tier?.Min === 'number' ? tier.Min : undefined);

export type StatusBarRange = { minPoints: number; maxPoints: number; topTierLook: boolean };

export function statusBarRange(levels: StatusBarLevels): StatusBarRange {
  const last = minOf(levels[levels.length - 1]);
  return {
    minPoints: minOf(levels[0]) ?? 0,
    maxPoints: last ?? FALLBACK_MAX_POINTS,
    topTierLook: !last,
  };
}

/** Where the fill heads for: the balance held within the range, the upper bound winning. */
export function statusBarTarget(points: number, minPoints: number, maxPoints: number): number {
  let target = points < minPoints ? minPoints : points;
  if (points > maxPoints) target = maxPoints;
  return target;
}

/**
 * How far along the range a value stands, 0 to 1. An empty or inverted range counts as no progress,
 * so no offset is ever NaN or infinite.
 */
export function statusBarProgress(value: number, minPoints: number, maxPoints: number): number {
  'worklet';
  if (!(maxPoints > minPoints)) return 0;
  const ratio = (value - minPoints) / (maxPoints - minPoints);
  return Math.min(1, Math.max(0, ratio));
}

/** The label's shift: its left edge at the track's start at the minimum, its right edge at the end at the maximum. */
export function labelOffset(
  value: number,
  minPoints: number,
  maxPoints: number,
  trackWidth: number,
  labelWidth: number,
) {
  'worklet';
  return statusBarProgress(value, minPoints, maxPoints) * Math.max(0, trackWidth - labelWidth);
}

/** The fill's shift: only its last DOT_SIZE points show at the minimum; at the maximum it covers the track. */
export function fillOffset(value: number, minPoints: number, maxPoints: number, trackWidth: number) {
  'worklet';
  if (trackWidth === 0) return 0;
  return (DOT_SIZE - trackWidth) * (1 - statusBarProgress(value, minPoints, maxPoints));
}
