/*
 * Maps one options object to the matching expo-haptics call, filling in a default style.
 */
import * as Haptics from 'expo-haptics';

/**
 * The template type turns the enum into its plain string values, so callers can write 'light'
 * without importing the enum.
 */
export type HapticImpactStyle = `${Haptics.ImpactFeedbackStyle}`;
export type HapticNotificationStyle = `${Haptics.NotificationFeedbackType}`;

export type HapticOptions =
  | { type: 'impact'; style?: HapticImpactStyle }
  | { type: 'notification'; style?: HapticNotificationStyle }
  | { type: 'selection'; style?: undefined };

export const fireHaptic = (options: HapticOptions): Promise<void> => {
  switch (options.type) {
    case 'impact':
      return Haptics.impactAsync((options.style ?? 'light') as Haptics.ImpactFeedbackStyle);
    case 'notification':
      return Haptics.notificationAsync((options.style ?? 'success') as Haptics.NotificationFeedbackType);
    case 'selection':
      return Haptics.selectionAsync();
    // Reached only by a type outside the union; it resolves without an impulse.
    default:
      return Promise.resolve();
  }
};
