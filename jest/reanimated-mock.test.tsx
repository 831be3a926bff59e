// The animation tests lean on this mock; expo-router's test helpers mock the library once more
// when they load, so they are loaded first here.
import 'expo-router/testing-library';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const probe: { level?: SharedValue<number> } = {};
const reactions: [number, number | null][] = [];
const finished = jest.fn();

function Probe({ target }: { target: number }) {
  const level = useSharedValue(0);
  const doubled = useDerivedValue(() => level.value * 2);
  useAnimatedReaction(
    () => doubled.value,
    (current, previous) => {
      reactions.push([current, previous]);
    },
  );
  useEffect(() => {
    probe.level = level;
    level.value = withTiming(target, {}, finished);
  }, [target, level]);
  const style = useAnimatedStyle(() => ({ opacity: interpolate(level.value, [0, 10], [0, 1]) }));
  return (
    <View>
      <Animated.View testID="probe" style={style} />
      <Animated.Text testID="doubled">{doubled.value}</Animated.Text>
    </View>
  );
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).opacity;

test('shared values outlive a drawing; animations end at their target; styles and reactions follow', () => {
  const { rerender } = render(<Probe target={5} />);
  expect(opacity()).toBe(0.5);
  expect(finished).toHaveBeenCalledWith(true);
  expect(reactions).toEqual([
    [0, null],
    [10, 0],
  ]);

  // a drawing for another reason keeps the value the effect wrote
  rerender(<Probe target={5} />);
  expect(opacity()).toBe(0.5);

  // written outside any drawing, as a gesture or a timer would
  act(() => {
    probe.level!.value = withSequence(withTiming(10), withTiming(2));
  });
  expect(opacity()).toBe(0.2);
  expect(reactions.at(-1)).toEqual([4, 10]);
});
