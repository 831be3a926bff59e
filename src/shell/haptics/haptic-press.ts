import { haptics, type ImpactStrength, type NotificationOutcome } from './haptics';

export type HapticOptions =
  | { type: 'impact'; style?: ImpactStrength }
  | { type: 'notification'; style?: NotificationOutcome }
  | { type: 'selection'; style?: undefined };

export const HapticImpact = { Light: 'light', Medium: 'medium', Heavy: 'heavy' } as const;
export const HapticOutcome = { Success: 'success', Warning: 'warning', Error: 'error' } as const;

const DEFAULT_OPTIONS: HapticOptions = { type: 'impact', style: HapticImpact.Light };

function fire(options: HapticOptions): void {
  // the impulse is never awaited, and a device without one must not stop the handler
  const ignore = () => undefined;
  switch (options.type) {
    case 'impact':
      haptics.impact(options.style ?? HapticImpact.Light).catch(ignore);
      return;
    case 'notification':
      haptics.notification(options.style ?? HapticOutcome.Success).catch(ignore);
      return;
    case 'selection':
      haptics.selection().catch(ignore);
      return;
  }
}

/** Fires the haptic impulse, then calls the handler with the same arguments. */
export function hapticPress<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
  options: HapticOptions = DEFAULT_OPTIONS,
): (...args: Args) => Result {
  return (...args: Args) => {
    fire(options);
    return handler(...args);
  };
}
