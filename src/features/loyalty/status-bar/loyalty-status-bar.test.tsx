/*
 * Tests the bar in two stages: first the arithmetic that turns a point balance into positions,
 * then the rendered component with its delayed movement. The first stage renders nothing and
 * chains the maths functions in order, from levels to range to limited target to offsets. The
 * second seeds the profile in the query cache, reports widths by hand and moves a fake clock,
 * since the test environment neither measures views nor should wait in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { SFLoyaltyMember, SFTier } from '@/core/models/sf';
import { profileQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';

import { LoyaltyStatusBar } from './loyalty-status-bar';
import {
  DOT_SIZE,
  fillOffset,
  labelOffset,
  statusBarLevels,
  statusBarRange,
  statusBarTarget,
} from './status-bar-maths';

// The mock offers router.replace and nothing else, so the bar renders without a navigation tree,
// but any other import from expo-router would be undefined.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Title falls back to the tier's name, so a case passes one only to make it empty. Min may be
 * undefined to reach the start at 0.
 */
const tier = (TierName: string, Min: number | undefined, Title = TierName): SFTier =>
  ({ TierName, Title, Min, Description: '', Benefits: [] }) as unknown as SFTier;
const silver = tier('Silver', 0);
const gold = tier('Gold', 1000);
const platinum = tier('Platinum', 3000);

/**
 * With these widths the label's left edge can travel from 0 to 200 - 40 = 160.
 */
const W = 200;
const w = 40;

/** Where the fill's right end stands from the track's start, and the label's left edge. */
function picture(points: number, current: SFTier | undefined, next: SFTier | undefined) {
  const { minPoints, maxPoints, topTierLook } = statusBarRange(statusBarLevels(current, next));
  const value = statusBarTarget(points, minPoints, maxPoints);
  // fillOffset is a shift away from the full position, so the track width is added to get the
  // place of the fill's end: a shift of 0 puts it at 200, a full bar.
  return {
    range: [minPoints, maxPoints],
    topTierLook,
    fillEnd: W + fillOffset(value, minPoints, maxPoints, W),
    label: labelOffset(value, minPoints, maxPoints, W, w),
  };
}

describe('the mapping of the balance onto the track', () => {
  // In the first case 2000 lies halfway between 1000 and 3000, so the fill ends halfway between
  // DOT_SIZE and 200, and the label starts at 160 / 2 = 80. Even an empty bar ends at DOT_SIZE,
  // not at 0. Only the fields a case lists are compared.
  test.each([
    [
      'in range',
      2000,
      gold,
      platinum,
      { range: [1000, 3000], topTierLook: false, fillEnd: (W + DOT_SIZE) / 2, label: (W - w) / 2 },
    ],
    ['at the start', 1000, gold, platinum, { fillEnd: DOT_SIZE, label: 0 }],
    ['below the tier start', 400, gold, platinum, { fillEnd: DOT_SIZE, label: 0 }],
    ['above the next tier', 5000, gold, platinum, { fillEnd: W, label: W - w }],
    [
      'no next tier: up to 3000, fading',
      2000,
      tier('Platinum', 1000),
      undefined,
      { range: [1000, 3000], topTierLook: true, fillEnd: (W + DOT_SIZE) / 2 },
    ],
    [
      'no next tier, 3000 or more',
      3500,
      tier('Platinum', 2000),
      undefined,
      { range: [2000, 3000], fillEnd: W, label: W - w },
    ],
    [
      'no title: no tiers, 0 to 3000',
      1500,
      tier('Gold', 1000, ''),
      platinum,
      { range: [0, 3000], topTierLook: true, fillEnd: (W + DOT_SIZE) / 2 },
    ],
    ['no current tier', 1500, undefined, platinum, { range: [0, 3000], topTierLook: true }],
    ['a current tier without Min starts at 0', 1500, tier('Gold', undefined), platinum, { range: [0, 3000] }],
    [
      'a next tier at 0: inverted range, no progress',
      2000,
      tier('Gold', 2000),
      tier('Platinum', 0),
      { range: [2000, 0], topTierLook: true, fillEnd: DOT_SIZE, label: 0 },
    ],
    [
      'min equal to max: no progress',
      3000,
      tier('Platinum', 3000),
      undefined,
      { range: [3000, 3000], fillEnd: DOT_SIZE, label: 0 },
    ],
  ] as const)('%s', (_name, points, current, next, expected) => {
    const result = picture(points, current, next);
    expect(result).toMatchObject(expected);
    // A range such as 3000 to 3000 has length 0 and could lead to a division by zero, so finite
    // positions are required even in cases that list none.
    expect(Number.isFinite(result.fillEnd) && Number.isFinite(result.label)).toBe(true);
  });

  test('the upper bound wins over the lower one', () => {
    // Raising 50 to the lower bound 100 and then capping it at 10 gives 10; the opposite order
    // would give 100.
    expect(statusBarTarget(50, 100, 10)).toBe(10);
  });

  test('before the track is measured the fill is not shifted', () => {
    expect(fillOffset(2000, 1000, 3000, 0)).toBe(0);
  });
});

describe('LoyaltyStatusBar', () => {
  const ssoId = 'member-1';
  beforeEach(() => {
    // The fake clock has to be in place before the bar renders, or its delay would run on real
    // time.
    jest.useFakeTimers({ now: 0 });
    useAuthStorage.setState({ ssoId, accessToken: 't' });
  });
  afterEach(() => {
    // Leftover timers are run while the fake clock still exists, and inside act because they may
    // update the mounted bar.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderBar(
    Tier: Partial<NonNullable<SFLoyaltyMember['Tier']>>,
    AvailableTiers = [silver, gold, platinum],
  ) {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(profileQueryKey(ssoId), { Tier, AvailableTiers });
    return renderWithProviders(<LoyaltyStatusBar />, { queryClient });
  }

  // Reads the first entry of the transform list, so translateX has to stay first in the
  // component's style.
  const translateX = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  // No layout pass happens in the test, so the component learns a width only from this event.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });

  test('current and next tier: two circles, both names, the fill and label halfway', () => {
    // The fraction shows that the balance is cut and not rounded: 2000.7 has to appear as 2000,
    // not 2001.
    renderBar({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 2000.7 });
    expect(screen.getByText('2000 točk')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-disc-0').props.style).opacity).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-disc-1').props.style).opacity).toBe(0);
    expect(screen.getByTestId('status-bar-tier-0')).toHaveTextContent('Zlati paket');
    expect(screen.getByTestId('status-bar-tier-1')).toHaveTextContent('Platinasti paket');
    layout('status-bar-track-container', W);
    layout('status-bar-label', w);
    // the bar starts at the tier's start and waits 500 ms before it moves
    expect(W + translateX('status-bar-fill')).toBe(DOT_SIZE);
    advance(499);
    expect(W + translateX('status-bar-fill')).toBe(DOT_SIZE);
    expect(translateX('status-bar-label')).toBe(0);
    // Now 649 ms have passed, 149 of them after the delay, so the fill must be strictly between
    // its start and its goal. The exact place is left open; at 1149 ms it has to have arrived.
    advance(150);
    expect(W + translateX('status-bar-fill')).toBeGreaterThan(DOT_SIZE);
    expect(W + translateX('status-bar-fill')).toBeLessThan((W + DOT_SIZE) / 2);
    advance(500);
    expect(W + translateX('status-bar-fill')).toBe((W + DOT_SIZE) / 2);
    expect(translateX('status-bar-label')).toBe((W - w) / 2);
  });

  test('a refetched higher balance moves the fill on', async () => {
    const { queryClient } = renderBar({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 2000 });
    layout('status-bar-track-container', W);
    advance(1000);
    expect(W + translateX('status-bar-fill')).toBe((W + DOT_SIZE) / 2);
    // Writing to the cache notifies the mounted bar just as a refetch would, without any request.
    act(() =>
      queryClient.setQueryData(profileQueryKey(ssoId), {
        Tier: { CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 3000 },
        AvailableTiers: [silver, gold, platinum],
      }),
    );
    expect(await screen.findByText('3000 točk')).toBeOnTheScreen();
    // from where it stands, again after the delay
    advance(499);
    expect(W + translateX('status-bar-fill')).toBe((W + DOT_SIZE) / 2);
    advance(501);
    // Adding 0 turns a possible -0 into 0; toBe compares with Object.is and would treat the two as
    // different.
    expect(translateX('status-bar-fill') + 0).toBe(0);
  });

  test('a current tier without a title: no circles and no names, even with a next tier', () => {
    // Only the current tier's title is empty, yet the next tier's circle and name go as well,
    // while the balance stays.
    renderBar({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 2000 }, [
      silver,
      tier('Gold', 1000, ''),
      platinum,
    ]);
    expect(screen.queryByTestId('status-bar-circle-0')).toBeNull();
    expect(screen.queryByTestId('status-bar-tier-0')).toBeNull();
    expect(screen.getByText('2000 točk')).toBeOnTheScreen();
  });

  /** The track line's colours, left end first, as the gradient draws them. */
  const trackColours = () => {
    // Looks at the gradient's first child, the element that receives the final colours and end
    // points.
    const [drawing] = screen.getByTestId('status-bar-track').children as { props: Record<string, unknown> }[];
    const { colors, startPoint, endPoint } = drawing.props as {
      colors: string[];
      startPoint?: [number, number];
      endPoint?: [number, number];
    };
    // A gradient can also be given from right to left; its colours are then reversed so that the
    // left end comes first. Missing points count as 0 and keep the order.
    const ordered = (startPoint?.[0] ?? 0) <= (endPoint?.[0] ?? 0) ? colors : [...colors].reverse();
    // processColor turns different notations of a colour into the same number, so the comparison
    // does not depend on how it was written.
    return ordered.map((colour) => processColor(colour));
  };
  // Both colours have the same red, green and blue, since 07, 60 and 10 in hexadecimal are 7, 96
  // and 16; they differ in opacity alone.
  const solid = processColor('#076010');
  const clear = processColor('rgba(7, 96, 16, 0)');

  test('the top tier: one circle, one name, a fading track', () => {
    renderBar({ CurrentTier: 'Platinum', PointBalance: 3100 });
    expect(screen.getByTestId('status-bar-circle-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-bar-circle-1')).toBeNull();
    expect(screen.queryByTestId('status-bar-tier-1')).toBeNull();
    // solid at the circle, transparent at the bar's right end
    expect(trackColours()).toEqual([solid, clear]);
  });

  test('two tiers: a solid track', () => {
    renderBar({ CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 2000 });
    expect(trackColours()).toEqual([solid, solid]);
  });

  test('a tier name the catalogue does not hold shows no text', () => {
    // The tier has a title, so its name element is drawn, but the text stays empty instead of
    // falling back to that title.
    renderBar({ CurrentTier: 'Bronze', PointBalance: 10 }, [tier('Bronze', 0)]);
    expect(screen.getByTestId('status-bar-tier-0')).toHaveTextContent('');
  });
});
