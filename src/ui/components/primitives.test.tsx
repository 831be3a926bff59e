/*
 * Checks the press handling of `Pressable`, the resolved styles of the layout stacks and the names
 * built by `withAnimatedName`. Elements are rendered through `renderWithProviders` and found by
 * test id; the name cases call the function directly without rendering.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { Container } from './container';
import { Flex } from './flex';
import { Pressable } from './pressable';
import { withAnimatedName } from './with-animated';

describe('Pressable', () => {
  beforeEach(() => jest.useFakeTimers());
  // Leftover timers run before the real clock returns, since afterwards the faked ones would not
  // fire. `act` applies the updates they may cause.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // A simulated press takes time between down and up; `advanceTimers` moves the faked clock along
  // with it.
  const press = (testID: string) =>
    userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));

  // Undefined falls back to the default of false. The 20 is written out, so changing `HIT_SLOP`
  // makes this case fail.
  test.each([
    { noHitStop: undefined, hitSlop: 20 },
    { noHitStop: true, hitSlop: 0 },
  ])('noHitStop $noHitStop: touch margin $hitSlop', async ({ noHitStop, hitSlop }) => {
    const onPress = jest.fn();
    renderWithProviders(<Pressable testID="p" noHitStop={noHitStop} onPress={onPress} />);
    expect(screen.getByTestId('p').props.hitSlop).toBe(hitSlop);
    await press('p');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `gesture` doubles as the name of the `userEvent` method to call; `as const` keeps the literal
  // types that this lookup needs.
  test.each([
    { gesture: 'press', presses: 1, longPresses: 0 },
    { gesture: 'longPress', presses: 0, longPresses: 1 },
  ] as const)('a $gesture calls only its own handler', async ({ gesture, presses, longPresses }) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithProviders(<Pressable testID="p" onPress={onPress} onLongPress={onLongPress} />);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime })[gesture](screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
  });

  test('disabled takes no press', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Pressable testID="p" disabled onPress={onPress} />);
    await press('p');
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Tokens are compared after resolving: '$4.5' gives 21 and '$7' gives 39. `toMatchObject` checks
// only the listed keys, and the `mx` case proves that a caller's shorthand beats the built-in
// margin.
describe('layout stacks', () => {
  test.each([
    { element: <Container testID="x" />, expected: { marginLeft: 21, marginRight: 21 } },
    { element: <Container testID="x" narrow fill />, expected: { marginLeft: 39, flex: 1 } },
    { element: <Container testID="x" mx={0} />, expected: { marginLeft: 0 } },
    {
      element: <Flex testID="x" row center />,
      expected: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    },
    {
      element: <Flex testID="x" absoluteFill />,
      expected: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    },
  ])('%#', ({ element, expected }) => {
    renderWithProviders(element);
    expect(StyleSheet.flatten(screen.getByTestId('x').props.style)).toMatchObject(expected);
  });
});

// The cases follow the order of preference: `displayName` beats the function's own name, and
// 'Component' is the last resort. `defineProperty` is used because a function's `name` cannot be
// assigned.
describe('withAnimated', () => {
  const Named = () => <View />;
  Named.displayName = 'Card';
  function Plain() {
    return <View />;
  }

  test.each<{ component: ComponentType<never>; name: string }>([
    { component: Named, name: 'WithAnimated(Card)' },
    { component: Plain, name: 'WithAnimated(Plain)' },
    {
      component: Object.defineProperty(() => <View />, 'name', { value: '' }),
      name: 'WithAnimated(Component)',
    },
  ])('$name', ({ component, name }) => {
    expect(withAnimatedName(component)).toBe(name);
  });
});
