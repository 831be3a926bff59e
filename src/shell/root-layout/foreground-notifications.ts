import * as Notifications from 'expo-notifications';

/** Notifications that arrive in the foreground show in the list and as a banner, with sound and badge. */
export function showForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowList: true,
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
