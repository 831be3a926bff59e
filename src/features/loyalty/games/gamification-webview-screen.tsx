/*
 * Shows a game page in a web view and turns the device for it. The route's uri and the signed-in
 * user go through gameAddress; with an address GameView is mounted, without one an effect reports
 * the failure and leaves. Messages from the page are parsed into an orientation lock, and a cover
 * with a spinner lies over the view until a load has ended. A missing address and a view error end
 * in the same one-shot handler.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { useSSOUser } from '@/core/queries/use-sso-user';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { showToast } from '@/ui/toast/show-toast';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { changeScreenOrientation, type GameOrientation } from './change-screen-orientation';
import { gameAddress } from './game-address';
import { GameView } from './game-view';
import { parseGamificationPageMessage } from './records';

function lockOrientation(lock: GameOrientation) {
  // A rejected lock is swallowed, as nothing here waits for the promise and it would otherwise
  // surface as an unhandled rejection.
  changeScreenOrientation(lock).catch(() => {});
}

/** A game page of the admin backend, told who plays; the screen turns for the game. */
export function GamificationWebviewScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { top, left } = useSafeAreaInsets();
  const params = useLocalSearchParams<{ uri?: string | string[] }>();
  // A key given twice in the query arrives as an array; that counts as no uri.
  const uri = typeof params.uri === 'string' ? params.uri : undefined;
  const { user } = useSSOUser();
  const address = gameAddress(uri, user);
  const [loaded, setLoaded] = useState(false);
  // A ref rather than state: it changes at once and without a redraw, so a second error in the
  // same turn already sees it and shows no second toast.
  const failed = useRef(false);

  const fail = useCallback(() => {
    if (failed.current) return;
    failed.current = true;
    console.log('Gamification WebView error');
    showToast({ type: 'error', text1: t('gamificationWebviewScreen.error') });
    leaveScreen();
  }, [t, leaveScreen]);

  useEffect(() => {
    if (!address) fail();
  }, [address, fail]);

  // The effect does nothing on mount; its cleanup restores portrait on leaving, also when the page
  // never posted game-end.
  useEffect(() => () => lockOrientation('PORTRAIT_UP'), []);

  const onMessage = useCallback((text: string) => {
    const message = parseGamificationPageMessage(text);
    // An unreadable or unknown message gives null and leaves the orientation as it is.
    if (message) lockOrientation(message.type === 'game-start' ? 'LANDSCAPE_RIGHT' : 'PORTRAIT_UP');
  }, []);
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  return (
    <Screen.Root backgroundColor="$primaryYellow" safeAreaEdges={[]} testID="gamification-webview-screen">
      <YStack backgroundColor="$primaryYellow" paddingTop={top} paddingLeft={left}>
        <Screen.Header
          title={'\u00a0'}
          backIconFill={colors.primaryGreen}
          onBackPress={leaveScreen}
        />
      </YStack>
      <YStack flex={1}>
        {address && (
          <GameView
            address={address}
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            onError={fail}
            onOpenOutside={openLinkInBrowser}
          />
        )}
        {!loaded && (
          <YStack
            position="absolute"
            top={0}
            left={0}
            right={0}
            bottom={0}
            backgroundColor="$primaryYellow"
            alignItems="center"
            justifyContent="center"
            testID="game-view-cover"
          >
            <Spinner size="large" color="$primaryGreen" />
          </YStack>
        )}
      </YStack>
    </Screen.Root>
  );
}
