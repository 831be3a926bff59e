/*
 * Tests that a wrapped press handler fires the right haptic call and is itself unaffected by it.
 * The haptic functions are spied on, so no motor is needed, and the spies are restored after each
 * case.
 */
import * as Haptics from 'expo-haptics';

import { hapticPress } from './haptic-press';

describe('hapticPress', () => {
  afterEach(() => jest.restoreAllMocks());

  test('fires the impulse first, without waiting, then runs the handler with its arguments', () => {
    const order: string[] = [];
    jest.spyOn(Haptics, 'impactAsync').mockImplementation(() => {
      order.push('haptic');
      // This promise never settles, so a wrapper that awaited the impulse would never reach the
      // handler.
      return new Promise(() => undefined);
    });
    const handler = jest.fn((a: number, b: string) => {
      order.push('handler');
      return `${a}${b}`;
    });
    expect(hapticPress(handler)(1, 'x')).toBe('1x');
    expect(order).toEqual(['haptic', 'handler']);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  test.each([
    { options: { type: 'impact', style: 'medium' } as const, fn: 'impactAsync', arg: 'medium' },
    { options: { type: 'notification', style: 'success' } as const, fn: 'notificationAsync', arg: 'success' },
    { options: { type: 'selection' } as const, fn: 'selectionAsync', arg: undefined },
  ] as const)('$options.type', ({ options, fn, arg }) => {
    const spy = jest.spyOn(Haptics, fn).mockResolvedValue(undefined);
    hapticPress(() => undefined, options)();
    expect(spy).toHaveBeenCalledTimes(1);
    // Selection takes no style, so only the number of calls is checked for it.
    if (arg) expect(spy).toHaveBeenCalledWith(arg);
  });

  test('a failing motor never breaks the press', async () => {
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('unavailable'));
    const handler = jest.fn();
    hapticPress(handler)();
    // Gives the rejected impulse a turn to be delivered before the test ends.
    await Promise.resolve();
    expect(handler).toHaveBeenCalled();
  });
});
