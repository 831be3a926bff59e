/*
 * Translates plain string strengths and outcomes into expo-haptics enum values and starts the
 * matching effect. Each method hands back the library's promise as it is, so a rejection is left
 * to the caller, as hapticPress does with its catch.
 */
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationOutcome = 'success' | 'warning' | 'error';

const impactStyles = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

const notificationTypes = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
} as const;

export const haptics = {
  impact: (strength: ImpactStrength): Promise<void> => Haptics.impactAsync(impactStyles[strength]),
  notification: (outcome: NotificationOutcome): Promise<void> =>
    Haptics.notificationAsync(notificationTypes[outcome]),
  selection: (): Promise<void> => Haptics.selectionAsync(),
};
