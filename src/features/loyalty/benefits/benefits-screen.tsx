/*
 * Shows vouchers, promotions and challenges as three tabs under a yellow header. One index in
 * state drives both the custom tab bar and the tab view, and it changes by a press or by a tab
 * number in the link. A link is applied during drawing and then removed from the route by an
 * effect, while the index stays as it was set.
 */
import { useGlobalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { YStack } from 'tamagui';

import { BenefitsChallengesGrid } from '@/features/loyalty/challenges';
import { BenefitsPromotionsGrid } from '@/features/loyalty/promotions';
import { BenefitsVouchersGrid } from '@/features/loyalty/vouchers';
import { Screen, useSafeAreaInsetsStyle } from '@/ui/components/screen';
import { CustomTabViewTabBar } from '@/ui/tab-view';

import { linkedTab, tabFromLink } from './tab-from-link';

type TabRoute = { key: 'vouchers' | 'promotions' | 'challenges'; title: string };

/**
 * Gives the tab view a width before its own layout has been measured.
 */
const initialLayout = { width: Dimensions.get('window').width };
const FADE_DELAY_MS = 300;

/**
 * Kept at module level, so its identity does not change between drawings.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  switch (route.key) {
    case 'vouchers':
      return <BenefitsVouchersGrid />;
    case 'promotions':
      return <BenefitsPromotionsGrid />;
    case 'challenges':
      return <BenefitsChallengesGrid />;
  }
}

/**
 * The tab view's own bar is suppressed because the screen draws its bar separately, above the
 * fading content.
 */
const noTabBar = () => null;

export function BenefitsScreen() {
  const { t } = useTranslation();
  const { tab } = useGlobalSearchParams<{ tab?: string | string[] }>();
  const linked = linkedTab(tab);
  // The opening link is read in the initialiser, so the right tab is created first and the voucher
  // tab is not loaded needlessly.
  const [index, setIndex] = useState(() => (linked === undefined ? 0 : tabFromLink(linked)));
  const topInset = useSafeAreaInsetsStyle(['top']);

  const labels = useMemo(
    () => [t('benefitsScreen.vouchers'), t('benefitsScreen.promotions'), t('benefitsScreen.challenges')],
    [t],
  );
  // The order has to match labels, since the bar and the tab view share one index.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'vouchers', title: labels[0] },
      { key: 'promotions', title: labels[1] },
      { key: 'challenges', title: labels[2] },
    ],
    [labels],
  );

  const changeTab = useCallback((next: number) => setIndex(next), []);

  // one-shot: the link picks the tab, then leaves the route, so a later link with the same number works again
  const [takenLink, setTakenLink] = useState(linked);
  // Setting state while drawing makes React draw again before the children, so the old tab is not
  // shown in between. The comparison ends the loop: for "1" the index becomes 1, and once the
  // route is cleared takenLink turns undefined while the index stays 1.
  if (linked !== takenLink) {
    setTakenLink(linked);
    if (linked !== undefined) setIndex(tabFromLink(linked));
  }
  // the screen's own navigation; after the first drawing, once the navigation has taken the opening address
  const navigation = useNavigation();
  // The zero-delay timer puts the change after the current work; the cleanup cancels it if the
  // link changes or the screen goes away first.
  useEffect(() => {
    if (linked === undefined) return;
    const timer = setTimeout(() => navigation.setParams({ tab: undefined } as never));
    return () => clearTimeout(timer);
  }, [linked, navigation]);

  return (
    <Screen.Root bc="$neutralLightGray" safeAreaEdges={['left', 'right']}>
      <YStack backgroundColor="$primaryYellow" style={topInset} paddingBottom="$4.5">
        <Screen.Header
          title={t('benefitsScreen.headerText')}
          titleColor="$primaryGreen"
          containerProps={{ marginBottom: 0 }}
        />
      </YStack>
      <CustomTabViewTabBar options={labels} index={index} onIndexChange={changeTab} />
      <Animated.View entering={FadeIn.delay(FADE_DELAY_MS)} style={{ flex: 1 }}>
        <YStack flex={1} marginTop="$-4.5" zIndex={1}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            onIndexChange={changeTab}
            renderTabBar={noTabBar}
            swipeEnabled={false}
            lazy
            initialLayout={initialLayout}
          />
        </YStack>
      </Animated.View>
    </Screen.Root>
  );
}
