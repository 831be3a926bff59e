/*
 * Implements the push contract on a phone by joining Expo's device and notification modules with
 * the Marketing Cloud SDK. Callers get promises and removable subscriptions whatever the SDK
 * bridge offers, so they need no checks of their own.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import MCReactModule from 'react-native-marketingcloudsdk';

import type { PushPlatform, PushSdkEventKind, Subscription } from './push-platform-types';

export type { LastNotificationResponse, PermissionAnswer, PushSdkEventKind } from './push-platform-types';

/**
 * The push SDK's bridge as the app's native set-up extends it: the token hand-over and the event
 * subscriptions are not part of every bridge version, so each is called only where present.
 */
type PushSdkBridge = typeof MCReactModule & {
  setSystemToken?: (token: string) => Promise<void> | void;
  addListener?: (event: string, listener: (event: unknown) => void) => Subscription;
};

const sdk = MCReactModule as PushSdkBridge;

/**
 * Maps the app's event kinds to the bridge's event names; the Record type makes a kind without a
 * name a type error.
 */
const sdkEvents: Record<PushSdkEventKind, string> = {
  log: 'onLog',
  inbox: 'onInboxResponse',
  registration: 'onRegistrationResponseSucceeded',
};

/**
 * Handed out when the bridge cannot subscribe, so callers can call remove without a check.
 */
const NO_SUBSCRIPTION: Subscription = { remove: () => undefined };

export const pushPlatform: PushPlatform = {
  // Read at each call rather than copied once, so a value replaced later is seen.
  isDevice: () => Device.isDevice,
  getPermissions: () => Notifications.getPermissionsAsync(),
  requestPermissions: () =>
    Notifications.requestPermissionsAsync({
      android: { allowAlert: true, allowBadge: true, allowSound: true, priority: 'max', channelId: 'default' },
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    } as Notifications.NotificationPermissionsRequest),
  getDevicePushToken: () => Notifications.getDevicePushTokenAsync(),
  // The async wrapper gives callers something to await even if the bridge returns nothing, and
  // turns a synchronous throw into a rejection.
  setContactKey: async (contactKey) => {
    await sdk.setContactKey(contactKey);
  },
  setSystemToken: async (token) => {
    // On a bridge without this method the promise still resolves, though no token has been handed
    // over.
    await sdk.setSystemToken?.(token);
  },
  enablePush: async () => {
    await sdk.enablePush();
  },
  addSdkListener: (kind, listener) => sdk.addListener?.(sdkEvents[kind], listener) ?? NO_SUBSCRIPTION,
  useLastNotificationResponse: Notifications.useLastNotificationResponse,
};
