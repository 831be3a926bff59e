import type { Notification } from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Config } from '@/core/config/config';
import { addressParam } from '@/core/navigation/address-param';
import { appScheme } from '@/core/navigation/deeplink';
import { isDebugRoutePath, isRoutePath } from '@/core/navigation/route-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { useShareReferral } from '@/features/loyalty/referral';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { pushPlatform } from './push-platform';

/** The custom data of a notification; the router reads only `url`. */
export type PushNotificationData = { url?: unknown };

export const NOTIFICATION_DELAY_MS = 2000;
export const SHEET_DELAY_MS = 500;

const scheme = appScheme();
const WEBVIEW_PREFIX = 'webview-';
const VOUCHER_MARK = 'voucher=';

export type NotificationActions = {
  openVoucher: (voucherDefId: string) => void;
  share: () => void;
  pushRoute: (path: string) => void;
  openWebview: (fullUrl: string) => void;
  openBrowser: (url: string) => void;
};

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function handleAppLink(rest: string, actions: NotificationActions) {
  if (rest.includes('voucher')) {
    const start = rest.indexOf(VOUCHER_MARK);
    if (start < 0) return;
    const afterMark = rest.slice(start + VOUCHER_MARK.length);
    // the id ends at the next parameter or at a repeated mark
    const id = afterMark.split(VOUCHER_MARK, 1)[0].split('&', 1)[0];
    if (id) setTimeout(() => actions.openVoucher(id), SHEET_DELAY_MS);
    return;
  }
  if (rest === 'share') {
    setTimeout(actions.share, SHEET_DELAY_MS);
    return;
  }
  const path = `/${rest.replace(/^\/+/, '')}`;
  // a production build has no debug menu to open: such a link does nothing, as an unknown one does
  if (isRoutePath(path) && !(Config.PRODUCTION && isDebugRoutePath(path))) actions.pushRoute(path);
}

/** Acts on one notification link: a voucher, the referral share, an in-app route, a page in the web shop or the browser. */
export function handleNotification(url: string, actions: NotificationActions): void {
  const appPrefix = `https://${scheme}/`;
  if (url.startsWith(appPrefix)) {
    handleAppLink(url.slice(appPrefix.length), actions);
    return;
  }
  if (url.startsWith(WEBVIEW_PREFIX) && url.includes('https://')) {
    const fullUrl = decoded(url.slice(WEBVIEW_PREFIX.length));
    if (fullUrl?.startsWith('https://')) actions.openWebview(fullUrl);
    return;
  }
  if (url.startsWith('https://')) actions.openBrowser(url);
}

export function getUrlFromNotification(notification: Notification | null | undefined): string | undefined {
  const data = notification?.request?.content?.data as PushNotificationData | null | undefined;
  const url = data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** Routes tapped notifications once the start-up gate is done; each notification once, and only for a signed-in member. */
export function useMCSDKNotifications(enabled: boolean): void {
  const response = pushPlatform.useLastNotificationResponse();
  const accessToken = useAuthStorage((state) => state.accessToken);
  const { onShare } = useShareReferral();
  const openSheet = useSheetStore((state) => state.openSheet);
  const seen = useRef(new Set<string>());

  // what the app held at the moment a notification is seen; read there, not when its delay ends
  const current = useRef({ accessToken, onShare, openSheet });
  useEffect(() => {
    current.current = { accessToken, onShare, openSheet };
  });

  const identifier = response?.notification?.request?.identifier;

  useEffect(() => {
    if (!enabled || !response || identifier === undefined) return;
    if (seen.current.has(identifier)) return;
    seen.current.add(identifier);
    const held = current.current;
    if (!held.accessToken) return;
    const url = getUrlFromNotification(response.notification);
    if (!url) return;
    const actions: NotificationActions = {
      openVoucher: (id) => held.openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId: id } }),
      share: () => void held.onShare(),
      pushRoute: (path) => router.push(path as never),
      openWebview: (fullUrl) =>
        router.push({ pathname: '/(modals)/webshop', params: { fullUrl: addressParam(fullUrl) } }),
      openBrowser: (link) => void openLinkInBrowser(link),
    };
    setTimeout(() => handleNotification(url, actions), NOTIFICATION_DELAY_MS);
    // the response is read through its identifier: a redraw with the same notification acts on nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, identifier]);
}
