// The animation tests lean on this mock; expo-router's test helpers mock the library once more
// when they load, so they are loaded first here.
import 'expo-router/testing-library';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  makeMutable,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

// The clock starts at 0, and the mock's animations read the same faked time through `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  // A frame still waiting runs inside `act` while the fake clock is in place; frames it sets in
  // turn are not run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `act` flushes the redraws the frames cause, so an assertion right after it sees the new style.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Hands the component's shared value to the test, which can then write to it from outside.
 */
const probe: { level?: SharedValue<number> } = {};
/**
 * Shared by the whole module, so the test that reads it empties it first.
 */
const reactions: [number, number | null][] = [];
const finished = jest.fn();

function Probe({ target }: { target: number }) {
  const level = useSharedValue(0);
  const doubled = useDerivedValue(() => level.value * 2);
  // Reads `doubled`, not `level`, so a change has to pass through the derived value before it gets
  // here.
  useAnimatedReaction(
    () => doubled.value,
    (current, previous) => {
      reactions.push([current, previous]);
    },
  );
  useEffect(() => {
    probe.level = level;
    // Without a duration, the default of 300 ms applies.
    level.value = withTiming(target, { easing: Easing.linear }, finished);
  }, [target, level]);
  // Maps 0 to 10 onto 0 to 1, so a level of 5 shows as 0.5.
  const style = useAnimatedStyle(() => ({ opacity: interpolate(level.value, [0, 10], [0, 1]) }));
  return (
    <View>
      <Animated.View testID="probe" style={style} />
      <Animated.Text testID="doubled">{doubled.value}</Animated.Text>
    </View>
  );
}

const opacity = (testID = 'probe') => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

test('shared values outlive a drawing; animations run on the clock to their target; styles and reactions follow', () => {
  reactions.length = 0;
  finished.mockClear();
  const { rerender } = render(<Probe target={5} />);
  expect(opacity()).toBe(0);
  advance(150);
  // linear, half way through the default 300 ms
  expect(opacity()).toBeCloseTo(0.25, 1);
  expect(finished).not.toHaveBeenCalled();
  advance(150);
  expect(opacity()).toBe(0.5);
  expect(finished).toHaveBeenCalledWith(true);
  // The first reaction has no previous value; the last one reports 10, twice the level of 5.
  expect(reactions[0]).toEqual([0, null]);
  expect(reactions.at(-1)?.[0]).toBe(10);

  // a drawing for another reason keeps the value the effect wrote
  rerender(<Probe target={5} />);
  // The effect's dependencies are unchanged, so the timing does not start again either.
  expect(opacity()).toBe(0.5);

  // written outside any drawing, as a gesture or a timer would
  act(() => {
    probe.level!.value = withSequence(withTiming(10, { duration: 100 }), withTiming(2, { duration: 100 }));
  });
  advance(100);
  expect(opacity()).toBe(1);
  advance(100);
  expect(opacity()).toBe(0.2);
  // The level ends at 2, so its double is 4. The previous value depends on where the last frame
  // fell, so any number will do.
  expect(reactions.at(-1)).toEqual([4, expect.any(Number)]);
});

/**
 * `at` counts from the start of the animation, and `calls` holds every result so far, not just the
 * new ones; left out, it is not checked.
 */
type Step = { at: number; value: number; calls?: boolean[] };

describe.each<{ name: string; start: (done: (finished?: boolean) => void) => unknown; steps: Step[] }>([
  {
    name: 'a timing of 1000 ms after a delay of 500 ms',
    start: (done) => withDelay(500, withTiming(10, { duration: 1000, easing: Easing.linear }, done)),
    steps: [
      { at: 499, value: 0, calls: [] },
      { at: 1000, value: 5, calls: [] },
      { at: 1499, value: 9.99, calls: [] },
      { at: 1500, value: 10, calls: [true] },
    ],
  },
  {
    name: 'the default timing eases in and out over 300 ms',
    // At 64 ms the quadratic easing gives 2 * (64 / 300)² = 0.091, so 0.9 of 10; at 240 ms it
    // gives 1 - 2 * 0.2² = 0.92, so 9.2.
    start: (done) => withTiming(10, undefined, done),
    // slower than a straight line at first, faster in the middle, slow again at the end
    steps: [
      { at: 64, value: 0.9 },
      { at: 160, value: 5.6 },
      { at: 240, value: 9.2 },
      { at: 300, value: 10, calls: [true] },
    ],
  },
  {
    name: 'a spring settles over its duration',
    // At 199 ms the value already rounds to 10, so only the missing call tells that the spring is
    // still running.
    start: (done) => withSpring(10, { duration: 200 }, done),
    steps: [
      { at: 199, value: 10, calls: [] },
      { at: 200, value: 10, calls: [true] },
    ],
  },
  {
    name: 'a sequence runs its steps one after another and calls each back',
    // Both steps share `done`, so it is called once for each.
    start: (done) =>
      withSequence(
        withTiming(4, { duration: 100, easing: Easing.linear }, done),
        withTiming(0, { duration: 100, easing: Easing.linear }, done),
      ),
    steps: [
      { at: 100, value: 4, calls: [true] },
      { at: 150, value: 2, calls: [true] },
      { at: 200, value: 0, calls: [true, true] },
    ],
  },
  {
    name: 'a repetition runs its step the given times, back and forth',
    // The three runs go 0 to 4, back to 0 and up to 4 again. `done` belongs to the repetition as a
    // whole, so it is called once, at 300 ms.
    start: (done) => withRepeat(withTiming(4, { duration: 100, easing: Easing.linear }), 3, true, done),
    steps: [
      { at: 100, value: 4, calls: [] },
      { at: 200, value: 0, calls: [] },
      { at: 300, value: 4, calls: [true] },
    ],
  },
])('$name', ({ start, steps }) => {
  test('moves on only as the clock does, and calls back at its end', () => {
    const value = makeMutable(0);
    const done = jest.fn();
    act(() => {
      value.value = start(done) as number;
    });
    let clock = 0;
    for (const step of steps) {
      // The steps hold absolute times, so the clock moves on by the difference.
      advance(step.at - clock);
      clock = step.at;
      // frames come 16 ms apart, so between them a value is up to a frame behind
      expect(value.value).toBeCloseTo(step.value, 0);
      if (step.calls) expect(done.mock.calls.map(([result]) => result)).toEqual(step.calls);
    }
  });
});

test.each([
  { name: 'a new animation', interrupt: (value: SharedValue<number>) => (value.value = withTiming(0)) },
  { name: 'a plain value', interrupt: (value: SharedValue<number>) => (value.value = 3) },
  { name: 'cancelAnimation', interrupt: (value: SharedValue<number>) => cancelAnimation(value) },
])('$name interrupts a running animation: it calls back with false and runs no further', ({ interrupt }) => {
  const value = makeMutable(0);
  const done = jest.fn();
  act(() => {
    value.value = withTiming(10, { duration: 200 }, done);
  });
  advance(100);
  act(() => {
    interrupt(value);
  });
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith(false);
  const held = value.value;
  // Goes well past the 200 ms at which the first animation would have ended, so a second call
  // would show.
  advance(500);
  expect(done).toHaveBeenCalledTimes(1);
  expect(value.value).not.toBe(10);
  // The ways end differently: the new animation reaches 0, the plain value stays at 3, and the
  // cancelled one stays where it stopped.
  if (held !== 10) expect([held, 0]).toContain(value.value);
});

function Fading({ on }: { on: boolean }) {
  // Each drawing makes a new animation object, so only a changed target may start a run.
  const style = useAnimatedStyle(() => ({ opacity: withTiming(on ? 1 : 0, { duration: 200 }) }));
  return <Animated.View testID="fading" style={style} />;
}

test('an animation inside a style stands at its target at first, then runs whenever the target changes', () => {
  const { rerender } = render(<Fading on={false} />);
  expect(opacity('fading')).toBe(0);
  rerender(<Fading on />);
  // No time has passed since the target changed, so the run still stands at its starting point.
  expect(opacity('fading')).toBe(0);
  advance(100);
  expect(opacity('fading')).toBeCloseTo(0.5, 1);
  // a drawing with the same target does not start it again
  rerender(<Fading on />);
  advance(100);
  // Had the second drawing started the run again, it would be only part of the way by now.
  expect(opacity('fading')).toBe(1);
});
