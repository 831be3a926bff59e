import type { fireHaptic as nativeFireHaptic } from './haptics';

export type { HapticImpactStyle, HapticNotificationStyle, HapticOptions } from './haptics';

// Browsers give no haptic feedback worth having.
export const fireHaptic = ((_options) => Promise.resolve()) satisfies typeof nativeFireHaptic;
