/*
 * Checks that the $xs and $sm style blocks switch with the window height, by resizing the global
 * Dimensions after rendering. Heights sit on both sides of each limit, 670 and 800.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { YStack } from 'tamagui';

import { renderWithProviders } from '@/test-utils/render';

const initialWindow = Dimensions.get('window');
const setHeight = (height: number) => {
  const window = { ...initialWindow, width: 390, height };
  act(() => Dimensions.set({ window, screen: window }));
};
// Puts the shared window back so that a height does not leak into the next case.
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

describe('size classes follow the window height', () => {
  test.each([
    { height: 670, xs: true, sm: true },
    { height: 671, xs: false, sm: true },
    { height: 800, xs: false, sm: true },
    { height: 801, xs: false, sm: false },
  ])('height $height: xs block $xs, sm block $sm', ({ height, xs, sm }) => {
    renderWithProviders(<YStack testID="box" mt="$4.5" $sm={{ mb: 1 }} $xs={{ mt: 0 }} />);
    setHeight(height);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    // At 670 both blocks apply; at 671 $xs lets go and the base margin of 21 returns.
    expect(style.marginTop).toBe(xs ? 0 : 21);
    expect(style.marginBottom).toBe(sm ? 1 : undefined);
  });
});
