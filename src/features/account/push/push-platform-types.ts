import type { NotificationResponse } from 'expo-notifications';

export type PermissionAnswer = { status: string; canAskAgain: boolean };

export type PushSdkEventKind = 'log' | 'inbox' | 'registration';

export type Subscription = { remove: () => void };

/** The last tapped notification: undefined while not yet known, null when there is none. */
export type LastNotificationResponse = NotificationResponse | null | undefined;

/** What the push opt-in and the notification router need of the device, the system and the push SDK. */
export type PushPlatform = {
  isDevice: () => boolean;
  getPermissions: () => Promise<PermissionAnswer>;
  requestPermissions: () => Promise<PermissionAnswer>;
  getDevicePushToken: () => Promise<{ data: unknown }>;
  setContactKey: (contactKey: string) => Promise<void>;
  setSystemToken: (token: string) => Promise<void>;
  enablePush: () => Promise<void>;
  addSdkListener: (kind: PushSdkEventKind, listener: (event: unknown) => void) => Subscription;
  useLastNotificationResponse: () => LastNotificationResponse;
};
