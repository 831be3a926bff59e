import { fireHaptic, type HapticOptions } from './haptics';

export type { HapticImpactStyle, HapticNotificationStyle, HapticOptions } from './haptics';

export const defaultHapticOptions: HapticOptions = { type: 'impact', style: 'light' };

export const hapticPress =
  <Args extends unknown[], Result>(
    handler: (...args: Args) => Result,
    options: HapticOptions = defaultHapticOptions,
  ) =>
  (...args: Args): Result => {
    // the impulse is not awaited: the press must not wait for the motor
    fireHaptic(options).catch(() => undefined);
    return handler(...args);
  };
