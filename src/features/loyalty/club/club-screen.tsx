/*
 * Lays out the club screen: a fixed header with a button to the purchases, and below it one scroll
 * view with the club header, the status bar and the tier tabs. The screen owns the ref to that
 * scroll view and passes it to ClubTabView, which scrolls the page when a tab is chosen.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { LoyaltyStatusBar } from '@/features/loyalty/status-bar';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Screen, useSafeAreaInsetsStyle } from '@/ui/components/screen';

import { ClubHeader } from './club-header';
import { ClubTabView } from './club-tab-view';
import { ClubBackgroundShape, ReceiptIcon } from './drawings';

/**
 * Bottom padding used when the device reports an inset of 0; an inset of 34 is used as it is, not
 * added to this.
 */
const BOTTOM_FALLBACK = 20;

export function ClubScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  // ClubTabView scrolls to a position it measures against its direct parent. It must therefore
  // stay a direct child of the scroll content: inside another wrapper its measured y would count
  // from that wrapper, and the scroll would stop in the wrong place.
  const scrollViewRef = useRef<ScrollView>(null);
  // Applied to the header's box and not to the root, so the header colour fills the area behind
  // the status bar.
  const topInset = useSafeAreaInsetsStyle(['top']);
  const { bottom } = useSafeAreaInsets();

  return (
    <Screen.Root safeAreaEdges={['left', 'right']} statusBarStyle="light">
      <YStack backgroundColor="$accentLightGreen" style={topInset}>
        <Screen.Header
          title={t('clubScreen.headerText')}
          onBackPress={leaveScreen}
          containerProps={{ marginBottom: '$2' }}
        >
          <Pressable
            onPress={() => router.push('/my-purchases')}
            testID="club-purchases-button"
            role="button"
          >
            <ReceiptIcon />
          </Pressable>
        </Screen.Header>
      </YStack>
      <Screen.ScrollView
        ref={scrollViewRef}
        contentContainerStyle={{ paddingBottom: bottom || BOTTOM_FALLBACK }}
      >
        <YStack backgroundColor="$primaryGreen" pb="$6">
          <YStack position="absolute" top={0} left={0} right={0} pointerEvents="none">
            <ClubBackgroundShape />
          </YStack>
          <Container pt="$2">
            <ClubHeader />
            <YStack py="$4.5">
              <LoyaltyStatusBar />
            </YStack>
          </Container>
        </YStack>
        <ClubTabView scrollViewRef={scrollViewRef} />
      </Screen.ScrollView>
    </Screen.Root>
  );
}
