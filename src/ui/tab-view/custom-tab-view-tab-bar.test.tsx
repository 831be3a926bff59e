/*
 * Checks the tab bar from outside: label colours, reported taps, haptics, and the pill's resolved
 * style over time. The tests that look at the pill first feed in the tabs' measurements by hand,
 * since nothing is really laid out here. Fake timers then step through the 150 ms centring delay
 * and the 300 ms pill animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { CustomTabViewTabBar } from './custom-tab-view-tab-bar';

/**
 * Places the tabs edge to edge: at the default width of 80, tab 2 starts at x 160.
 */
const layoutAll = (count: number, width = 80) => {
  for (let i = 0; i < count; i += 1) {
    fireEvent(screen.getByTestId(`tab-${i}`), 'layout', {
      nativeEvent: { layout: { x: i * width, y: 0, width, height: 30 } },
    });
  }
};

const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const pill = () => StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
// the pill at rest under a tab measured at x, as wide as the tab
const restingUnder = (x: number, width = 80) => ({
  opacity: 1,
  left: x,
  width,
  transform: [{ scaleX: 1 }, { scaleY: 1 }],
  backgroundColor: colors.primaryGreen,
});

describe('CustomTabViewTabBar', () => {
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, and inside act because they may
    // update the bar, so none is left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('marks the given tab and reports a tap on another one once, with a light haptic', () => {
    const onIndexChange = jest.fn();
    renderWithProviders(
      <CustomTabViewTabBar options={['Osebni podatki', 'Soglasja']} onIndexChange={onIndexChange} />,
    );
    expect(labelColor('Osebni podatki')).toBe(colors.neutralWhite);
    expect(labelColor('Soglasja')).toBe(colors.accentDarkGreen);

    // Tab 0 is already selected through the default index, so pressing it must do nothing.
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(haptic).toHaveBeenCalledWith('light');
    // The owner never passed index 1 back, yet the second tap is ignored: the bar remembers the
    // tapped tab itself.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  test('the pill appears once every tab is measured', () => {
    renderWithProviders(<CustomTabViewTabBar options={['A', 'B', 'C']} index={1} />);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    layoutAll(2);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    // Tabs 0 and 1 report a second time here; what completes the set is tab 2, not the number of
    // reports.
    layoutAll(3);
    expect(pill()).toMatchObject(restingUnder(80));
  });

  test('the pill follows a tap, and the index the owner sets', () => {
    const { rerender } = renderWithProviders(<CustomTabViewTabBar options={['A', 'B', 'C']} />);
    layoutAll(3);
    // once measured, the bar centres the owner's tab after 150 ms
    act(() => jest.advanceTimersByTime(150));
    expect(pill()).toMatchObject(restingUnder(0));
    fireEvent.press(screen.getByTestId('tab-2'));
    // it stands under the new tab at once, swells half way through its 300 ms, and rests at the end
    expect(pill().left).toBe(160);
    act(() => jest.advanceTimersByTime(150));
    // The destructuring relies on scaleX coming before scaleY in the transform.
    const [{ scaleX }, { scaleY }] = pill().transform as [{ scaleX: number }, { scaleY: number }];
    expect(scaleX).toBeGreaterThan(1.1);
    expect(scaleY).toBeLessThan(0.9);
    act(() => jest.advanceTimersByTime(150));
    expect(pill()).toMatchObject(restingUnder(160));
    rerender(<CustomTabViewTabBar options={['A', 'B', 'C']} index={1} />);
    // 150 ms for the centring delay, then 300 ms for the pill's animation.
    act(() => jest.advanceTimersByTime(150 + 300));
    expect(pill()).toMatchObject(restingUnder(80));
  });

  test('a tab narrower than 20 gets a 20-wide pill over its centre', () => {
    renderWithProviders(<CustomTabViewTabBar options={['A', 'B']} />);
    layoutAll(2, 10);
    // The tab spans 0 to 10, so its centre is 5; half of the 20-wide pill to the left of that
    // gives -5.
    expect(pill()).toMatchObject({ left: -5, width: 20 });
  });

  // Four and five options sit on either side of the limit for fixed tabs; the last row shows that
  // scrollable wins even with two.
  test.each([
    { count: 4, scrollable: undefined, enabled: false },
    { count: 5, scrollable: undefined, enabled: true },
    { count: 2, scrollable: true, enabled: true },
  ])('$count options, scrollable $scrollable: scrolling $enabled', ({ count, scrollable, enabled }) => {
    const options = Array.from({ length: count }, (_, i) => `Tab ${i}`);
    renderWithProviders(<CustomTabViewTabBar options={options} scrollable={scrollable} />);
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled).toBe(enabled);
  });

  test.each([
    { name: 'past the end', index: 5 },
    { name: 'negative', index: -1 },
    { name: 'not whole', index: 0.5 },
  ])('an index $name draws, hides the pill and still takes taps', ({ index }) => {
    const onIndexChange = jest.fn();
    const { rerender } = renderWithProviders(
      <CustomTabViewTabBar options={['A', 'B']} index={index} onIndexChange={onIndexChange} />,
    );
    layoutAll(2);
    act(() => jest.advanceTimersByTime(200));
    expect(pill().opacity).toBe(0);
    expect(labelColor('A')).toBe(colors.accentDarkGreen);
    expect(labelColor('B')).toBe(colors.accentDarkGreen);

    // Tab 0 is where the pill's position falls back to for a bad index, but it does not count as
    // selected, so this tap must be reported.
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onIndexChange).toHaveBeenCalledWith(0);

    // A valid index brings the pill back even though the bar has been drawn with a bad one since
    // it mounted.
    rerender(<CustomTabViewTabBar options={['A', 'B']} index={0} onIndexChange={onIndexChange} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('tab-indicator')).toBeTruthy();
    expect(pill()).toMatchObject(restingUnder(0));
    expect(labelColor('A')).toBe(colors.neutralWhite);
  });

  test('other props style the card, after its own', () => {
    // marginTop replaces the card's own value, while the other two expected values show that the
    // rest of its style survives.
    renderWithProviders(<CustomTabViewTabBar testID="bar" options={['A', 'B']} marginTop={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      marginTop: 0,
      marginLeft: 21,
      borderTopLeftRadius: 14,
    });
  });
});
