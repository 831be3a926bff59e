/*
 * Lays out the member's home from sections that get almost nothing from here: the only value
 * handed down is the slot name of the two recommendation lists. The header stands outside the
 * scroll view, so it stays put while the sections move. The progress card and the banners are
 * mounted directly, and the sections below them wait inside AfterFirstPaint. The last three also
 * load their own modules, and one that fails leaves a gap, not a broken screen.
 */
import { YStack } from 'tamagui';

import { HomeBanners } from '@/features/loyalty/banners';
import { MyRecommendationList } from '@/features/loyalty/recommendations';
import { Screen } from '@/ui/components/screen';
import { AfterFirstPaint } from '@/ui/lazy/after-first-paint';

import { HomeHeader } from './home-header';
import { HomeTopDrawing } from './home-icons';
import { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';
import { MyPromotionsList } from './my-promotions-list';
import {
  MyCatalogsOnDemand,
  MyChallengesListOnDemand,
  MyStickersListOnDemand,
} from './home-sections-on-demand';
import { MyVouchersList } from './my-vouchers-list';

/** The member's dashboard: a fixed header over one scroll of sections. */
export function HomeScreen() {
  // The drawing comes first and is absolutely placed, so it takes no room and the later sections
  // paint over it.
  return (
    <Screen.Root bc="$neutralLightGray" safeAreaEdges={['left', 'right']}>
      <HomeHeader />
      <Screen.ScrollView testID="home-scroll" safeBottomForTabBar overScrollMode="never" bounces={false}>
        <YStack pt="$4.5">
          <YStack position="absolute" top={0} left={0} right={0} pointerEvents="none">
            <HomeTopDrawing />
          </YStack>
          <HomeLoyaltyProgressCard />
          <HomeBanners />
          <AfterFirstPaint>
            <MyVouchersList />
            <MyRecommendationList priority="mobile_1" />
            <MyPromotionsList />
            <MyRecommendationList priority="mobile_2" />
            <MyChallengesListOnDemand />
            <MyStickersListOnDemand />
            <MyCatalogsOnDemand />
          </AfterFirstPaint>
        </YStack>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
