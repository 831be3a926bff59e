/*
 * Renders parts of Screen inside the test providers and checks what reaches the native tree:
 * flattened spacing and colour, props handed down, and callbacks run by presses. Safe-area values
 * are injected per render through withInsets, so a case names its bottom inset next to the spacing
 * it must give. Tests that press something switch the global jest clock to fake timers, and have
 * to drain and restore it before they end.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text as RNText } from 'react-native';

import { renderWithProviders, testSafeAreaMetrics } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { Screen } from '.';

/**
 * The top inset is pinned at 24, which is where each paddingTop of 24 below comes from; only the
 * bottom one varies between cases.
 */
const withInsets = (bottom: number) => ({
  safeAreaMetrics: { ...testSafeAreaMetrics, insets: { top: 24, left: 0, right: 0, bottom } },
});

/**
 * A style prop may be a nested array, so it is flattened first; the later entry wins, as it does
 * on screen.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('root').props.style);

describe('Screen.Root', () => {
  // The bottom padding under fullSafeArea has a floor: an inset of 16 gives 16, an inset of 0
  // gives 10. By default the bottom inset is ignored and the padding is 0. A caller's own style
  // drops the top padding but keeps the bottom one.
  test.each([
    {
      name: 'defaults',
      props: {},
      bottom: 16,
      expected: { paddingTop: 24, paddingBottom: 0, backgroundColor: colors.neutralWhite },
    },
    {
      name: 'full safe area',
      props: { fullSafeArea: true },
      bottom: 16,
      expected: { paddingTop: 24, paddingBottom: 16 },
    },
    {
      name: 'full safe area, no bottom inset',
      props: { fullSafeArea: true },
      bottom: 0,
      expected: { paddingBottom: 10 },
    },
    {
      name: 'full safe area wins over edges',
      props: { fullSafeArea: true, safeAreaEdges: ['left' as const] },
      bottom: 16,
      expected: { paddingTop: 24, paddingBottom: 16 },
    },
    {
      name: 'no edges',
      props: { safeAreaEdges: [] },
      bottom: 16,
      expected: { paddingBottom: 0 },
      absent: 'paddingTop',
    },
    {
      name: 'own style',
      props: { fullSafeArea: true, style: { position: 'absolute' as const } },
      bottom: 16,
      expected: { paddingBottom: 16, position: 'absolute' },
      absent: 'paddingTop',
    },
    {
      name: 'background',
      props: { bc: '$primaryGreen' as const },
      bottom: 16,
      expected: { backgroundColor: colors.primaryGreen },
    },
  ])('$name', ({ props, bottom, expected, ...rest }) => {
    renderWithProviders(<Screen.Root testID="root" {...props} />, withInsets(bottom));
    expect(rootStyle()).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a padding that must not be there at all needs this
    // separate check.
    if ('absent' in rest) expect(rootStyle()).not.toHaveProperty(rest.absent as string);
  });
});

describe('Screen.ScrollView', () => {
  // safeBottom alone gives the inset with a floor of 10, so 16 stays 16 and 0 becomes 10. Adding
  // safeBottomForTabBar takes the same inset of 16 to 80.
  test.each([
    { props: { safeBottomForTabBar: true, safeBottom: true }, bottom: 16, expected: 80 },
    { props: { safeBottom: true }, bottom: 16, expected: 16 },
    { props: { safeBottom: true }, bottom: 0, expected: 10 },
    { props: {}, bottom: 16, expected: 0 },
  ])('bottom spacing $expected', ({ props, bottom, expected }) => {
    renderWithProviders(<Screen.ScrollView testID="scroll" {...props} />, withInsets(bottom));
    const view = screen.getByTestId('scroll');
    expect(StyleSheet.flatten(view.props.contentContainerStyle).paddingBottom).toBe(expected);
    // With 'handled', a tap on a button inside the scroll view reaches it while the keyboard is
    // open, instead of only closing the keyboard.
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
  });

  test("the caller's content style wins", () => {
    renderWithProviders(
      <Screen.ScrollView testID="scroll" safeBottomForTabBar contentContainerStyle={{ paddingBottom: 40 }} />,
    );
    // The caller's 40 replaces the tab bar spacing; it is not added to it.
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom).toBe(
      40,
    );
  });
});

describe('Screen.Header', () => {
  test('without onBackPress: a centred upper-case title and no chevron', () => {
    renderWithProviders(<Screen.Header title="Profil" />);
    // The title is still found as 'Profil' because the capitals come from the style, not from a
    // changed string.
    expect(StyleSheet.flatten(screen.getByText('Profil').props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: colors.neutralWhite,
    });
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });

  test('press and long press on the chevron both go back; children sit at the right', async () => {
    jest.useFakeTimers();
    const onBackPress = jest.fn();
    renderWithProviders(
      <Screen.Header title="Profil" onBackPress={onBackPress}>
        <RNText>Akcija</RNText>
      </Screen.Header>,
    );
    // The waits userEvent makes during a press run on the fake clock, so the long press costs no
    // real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('screen-header-back'));
    await user.longPress(screen.getByTestId('screen-header-back'));
    // Exactly one call for each gesture: a long press must neither be lost nor count twice.
    expect(onBackPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Akcija')).toBeTruthy();
    // Timers still pending are run inside act, and before the real clock returns, so their state
    // updates cannot land in a later test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('Screen.ModalScreenHeader', () => {
  test('the close button calls onClose', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    renderWithProviders(<Screen.ModalScreenHeader onClose={onClose} />);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('modal-screen-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('Screen.FixedContent', () => {
  test.each([
    { keyboardShouldPersistTaps: undefined, dismisses: false },
    { keyboardShouldPersistTaps: 'always' as const, dismisses: false },
    { keyboardShouldPersistTaps: 'handled' as const, dismisses: true },
    { keyboardShouldPersistTaps: 'never' as const, dismisses: true },
  ])(
    'keyboardShouldPersistTaps $keyboardShouldPersistTaps: a tap on empty space closes the keyboard = $dismisses',
    ({ keyboardShouldPersistTaps, dismisses }) => {
      renderWithProviders(
        <Screen.FixedContent keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
          <RNText>Body</RNText>
        </Screen.FixedContent>,
      );
      // The tap catcher is found by the identity of its handler, so the component has to pass
      // Keyboard.dismiss itself; wrapped in an arrow function it would not be counted here.
      expect(screen.UNSAFE_queryAllByProps({ onPress: Keyboard.dismiss })).toHaveLength(dismisses ? 1 : 0);
      // nothing of the screen is announced as disabled
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/"disabled":true|aria-disabled/);
    },
  );
});
