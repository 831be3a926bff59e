import type { NotificationResponse } from 'expo-notifications';
import { useSyncExternalStore } from 'react';

import type { LastNotificationResponse, PermissionAnswer, PushPlatform } from './push-platform-types';

export type { LastNotificationResponse, PermissionAnswer, PushSdkEventKind } from './push-platform-types';

/**
 * The browser has no system push for this app (its own needs keys and a service worker the build
 * does not have), so the system permission, the device token and the push SDK are played here. A
 * page may set `window.__kavrelPush` before the app loads (permission, answer on asking, token,
 * device); the calls are recorded there, and `tap(url)` plays a tapped notification.
 */
export type WebPushStandIn = {
  isDevice: boolean;
  permission: PermissionAnswer;
  answerOnAsk: PermissionAnswer;
  token: string;
  calls: { name: string; args: unknown[] }[];
  tap: (url: string) => void;
};

type Listener = () => void;

const listeners = new Set<Listener>();
let lastResponse: LastNotificationResponse = null;
let tapCount = 0;

function tap(url: string) {
  tapCount += 1;
  lastResponse = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier: `web-tap-${tapCount}`, content: { data: { url } }, trigger: null },
    },
  } as unknown as NotificationResponse;
  listeners.forEach((listener) => listener());
}

function standIn(): WebPushStandIn {
  const scope = globalThis as { __kavrelPush?: Partial<WebPushStandIn> };
  const given = scope.__kavrelPush ?? {};
  const state: WebPushStandIn = {
    isDevice: true,
    permission: { status: 'undetermined', canAskAgain: true },
    answerOnAsk: { status: 'granted', canAskAgain: true },
    token: 'web-device-token',
    calls: [],
    ...given,
    tap,
  };
  scope.__kavrelPush = state;
  return state;
}

const state = standIn();

async function recorded<T>(name: string, args: unknown[], result: () => T): Promise<T> {
  state.calls.push({ name, args });
  return result();
}

export const pushPlatform: PushPlatform = {
  isDevice: () => state.isDevice,
  getPermissions: () => recorded('getPermissions', [], () => state.permission),
  requestPermissions: () =>
    recorded('requestPermissions', [], () => {
      state.permission = state.answerOnAsk;
      return state.permission;
    }),
  getDevicePushToken: () => recorded('getDevicePushToken', [], () => ({ data: state.token })),
  setContactKey: (contactKey) => recorded('setContactKey', [contactKey], () => undefined),
  setSystemToken: (token) => recorded('setSystemToken', [token], () => undefined),
  enablePush: () => recorded('enablePush', [], () => undefined),
  addSdkListener: (kind) => {
    state.calls.push({ name: 'addSdkListener', args: [kind] });
    return { remove: () => state.calls.push({ name: 'removeSdkListener', args: [kind] }) };
  },
  useLastNotificationResponse: () =>
    useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => lastResponse,
    ),
};
