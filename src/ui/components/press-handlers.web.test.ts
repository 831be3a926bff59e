/*
 * Plays browser event sequences through the web version of `usePressHandlers` and counts the calls
 * that come out. `play` renders the hook with mock handlers, sends each step to the handler that
 * the event would reach, and returns both totals for comparison with the table. Timers are faked,
 * so a hold is a jump of the clock and `play` must run between the setup and teardown below.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { LONG_PRESS_MS, usePressHandlers } from './press-handlers.web';

// What the browser sends an element, in the order it sends it; "hold" keeps the pointer down.
type Step =
  | 'mousedown'
  | 'mouseup'
  | 'click'
  | 'touchstart'
  | 'touchend'
  | 'touchmove-far'
  | 'touchcancel'
  | 'mouseleave'
  | 'hold';

/**
 * A touch starts at (10, 10) and the far move ends at (10, 60): 50 apart, well beyond the hook's
 * slop of 10.
 */
const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/**
 * With `withLongPress` false the hook returns the handlers as given, so press-in and press-out are
 * undefined.
 */
function play(steps: Step[], withLongPress = true) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const { result } = renderHook(() =>
    usePressHandlers({ onPress, onLongPress: withLongPress ? onLongPress : undefined }),
  );
  // The optional call lets a step pass silently when the hook returned no handler for it.
  const send = (handler: ((event: GestureResponderEvent) => void) | null | undefined, event: object) =>
    act(() => handler?.(event as GestureResponderEvent));
  for (const step of steps) {
    // Read again at each step, so a re-render in between would supply the newest handlers.
    const handlers = result.current;
    // Advancing by exactly the hold time is enough: a timer due at that moment fires.
    if (step === 'hold') act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    else if (step === 'mousedown') send(handlers.onPressIn, { type: 'mousedown' });
    else if (step === 'mouseup') send(handlers.onPressOut, { type: 'mouseup' });
    else if (step === 'click') send(handlers.onPress, { type: 'click' });
    else if (step === 'touchstart') send(handlers.onPressIn, { type: 'touchstart', ...at(10, 10) });
    else if (step === 'touchend') send(handlers.onPressOut, { type: 'touchend', touches: [] });
    else if (step === 'touchmove-far') send(handlers.onTouchMove, { type: 'touchmove', ...at(10, 60) });
    else if (step === 'touchcancel') send(handlers.onTouchCancel, { type: 'touchcancel' });
    else act(() => handlers.onMouseLeave?.({ type: 'mouseleave' } as never));
  }
  return { presses: onPress.mock.calls.length, longPresses: onLongPress.mock.calls.length };
}

const click: Step[] = ['mousedown', 'mouseup', 'click'];
/**
 * The browser repeats a touch as mouse events. The hook must not start a second hold on that
 * mousedown.
 */
const tap: Step[] = ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

describe('one press in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In 'a held touch with no click, then a tap' the hold leaves the hook's `held` flag set, and
  // the tap's touchstart clears it. Without that reset the tap's click would be swallowed, giving
  // 0 presses instead of 1.
  test.each<{ name: string; steps: Step[]; presses: number; longPresses: number }>([
    { name: 'a click', steps: click, presses: 1, longPresses: 0 },
    { name: 'a held click', steps: ['mousedown', 'hold', 'mouseup', 'click'], presses: 0, longPresses: 1 },
    { name: 'two clicks', steps: [...click, ...click], presses: 2, longPresses: 0 },
    {
      name: 'a held click, then a click',
      steps: ['mousedown', 'hold', 'mouseup', 'click', ...click],
      presses: 1,
      longPresses: 1,
    },
    { name: 'a tap, replayed as mouse events', steps: tap, presses: 1, longPresses: 0 },
    {
      name: 'a held touch whose click follows',
      steps: ['touchstart', 'hold', 'touchend', 'mousedown', 'mouseup', 'click'],
      presses: 0,
      longPresses: 1,
    },
    {
      name: 'a held touch with no click, then a tap',
      steps: ['touchstart', 'hold', 'touchend', ...tap],
      presses: 1,
      longPresses: 1,
    },
    {
      name: 'a touch that scrolls away',
      steps: ['touchstart', 'touchmove-far', 'hold', 'touchend'],
      presses: 0,
      longPresses: 0,
    },
    {
      name: 'a touch the browser takes over',
      steps: ['touchstart', 'touchcancel', 'hold'],
      presses: 0,
      longPresses: 0,
    },
    {
      name: 'a mouse that leaves before the hold',
      steps: ['mousedown', 'mouseleave', 'hold'],
      presses: 0,
      longPresses: 0,
    },
    { name: 'a click from the keyboard', steps: ['click'], presses: 1, longPresses: 0 },
  ])('$name: $presses press(es), $longPresses long press(es)', ({ steps, presses, longPresses }) => {
    expect(play(steps)).toEqual({ presses, longPresses });
  });

  // No timer is started here, so the hold changes nothing and the click reaches `onPress`.
  test('without a long-press handler a held click is a press', () => {
    expect(play(['mousedown', 'hold', 'mouseup', 'click'], false)).toEqual({ presses: 1, longPresses: 0 });
  });
});
