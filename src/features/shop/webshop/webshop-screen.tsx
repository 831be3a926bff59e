/*
 * Shows a web page in a modal with back, reload and forward buttons. The route parameters and an
 * access token read once at mount become a start request; when that yields nothing, the screen
 * shows an error toast and leaves. The header and the hardware back button drive the view through
 * a ref, and the view answers through load callbacks that switch the spinners. Closing and failing
 * both set the `closed` ref, so a failure reported after either one is ignored.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner, XStack, YStack } from 'tamagui';

import { Config } from '@/core/config/config';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { subscribeBackButton } from '@/ui/modal/back-button';
import { showToast } from '@/ui/toast/show-toast';
import { BackChevronIcon } from '@/ui/widgets';

import { ChevronRightIcon } from './chevron-right-icon';
import { ReloadIcon } from './reload-icon';
import { startRequest } from './webshop-address';
import { WebshopWebView } from './webshop-web-view';
import type { WebshopWebViewHandle } from './webshop-web-view-types';

/** The chain's web shop in a web view, the signed-in member handed over to the shop's own origin only. */
export function WebshopScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { fullUrl, path } = useLocalSearchParams<{ fullUrl?: string; path?: string }>();
  // The token goes with the start request only: a token renewed while the member shops (the cart
  // count's poll renews it) must not load the start page again over the page the member is on.
  const [accessToken] = useState(() => useAuthStorage.getState().accessToken);
  // The loading states re-render this screen, and the memo then hands the view the same source
  // object. It makes a new one only when a route parameter changes.
  const source = useMemo(() => startRequest({ fullUrl, path }, accessToken), [fullUrl, path, accessToken]);
  const view = useRef<WebshopWebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  // Never goes back to false, so the large centred spinner covers the first load only; later loads
  // show just the small one in the header.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // A ref rather than state: a second call in the same tick must already see the new value, and
  // nothing drawn depends on it.
  const closed = useRef(false);

  // Reached from a missing source and from the view's load error. Two errors in a row still give
  // one toast and one departure, as the second finds `closed` set.
  const fail = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    showToast({ type: 'error', text1: t('webshopScreen.error') });
    leaveScreen();
  }, [t, leaveScreen]);

  // When a new `t` or `leaveScreen` makes this run again, the guard in `fail` keeps the toast from
  // repeating.
  useEffect(() => {
    if (!source) fail();
  }, [source, fail]);

  // The subscription's return value goes back to React as the effect's clean-up. The empty list is
  // enough because the handler reads the ref at each press, not at subscription.
  useEffect(
    () =>
      subscribeBackButton(() => {
        try {
          view.current?.goBack();
        } catch {
          // nothing to do when the view cannot go back
        }
        return true;
      }),
    [],
  );

  // The cache is cleared before leaving, while the ref still holds the view. `closed` is set
  // before leaving too, so a load broken off by the closing raises no error toast.
  const onClose = useCallback(() => {
    view.current?.clearCache();
    closed.current = true;
    leaveScreen();
  }, [leaveScreen]);

  const onLoadStart = useCallback(() => setLoading(true), []);
  // The native web view ends a failed load with this call as well, so the spinners stop either
  // way.
  const onLoadEnd = useCallback(() => {
    setLoading(false);
    setLoadedOnce(true);
  }, []);

  return (
    <Screen.Root bc="$primaryYellow" safeAreaEdges={['left', 'right']}>
      <Screen.FixedContent>
        <Screen.ModalScreenHeader onClose={onClose}>
          <XStack alignItems="center" gap="$6">
            <Pressable onPress={() => view.current?.goBack()} aria-label={t('general.back')} testID="webshop-back">
              <BackChevronIcon fill={colors.primaryGreen} />
            </Pressable>
            {loading ? (
              <Spinner color="$primaryGreen" testID="webshop-reload-spinner" />
            ) : (
              <Pressable onPress={() => view.current?.reload()} aria-label={t('webshopScreen.reload')} testID="webshop-reload">
                <ReloadIcon fill={colors.primaryGreen} />
              </Pressable>
            )}
            <Pressable
              onPress={() => view.current?.goForward()}
              aria-label={t('webshopScreen.forward')}
              testID="webshop-forward"
            >
              <ChevronRightIcon fill={colors.primaryGreen} />
            </Pressable>
          </XStack>
        </Screen.ModalScreenHeader>
        <YStack flex={1} marginBottom={bottom} backgroundColor="$neutralWhite">
          {source && (
            <WebshopWebView
              ref={view}
              source={source}
              debugging={!Config.PRODUCTION}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onLoadError={fail}
            />
          )}
          {!loadedOnce && (
            <YStack position="absolute" fullscreen alignItems="center" justifyContent="center">
              <Spinner size="large" color="$primaryGreen" testID="webshop-first-load" />
            </YStack>
          )}
        </YStack>
      </Screen.FixedContent>
    </Screen.Root>
  );
}
