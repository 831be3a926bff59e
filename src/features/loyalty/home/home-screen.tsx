import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { YStack } from 'tamagui';

import { Screen } from '@/ui/components/screen';

import { HomeBanners } from './home-banners';
import { HomeHeader } from './home-header';
import { HomeTopDrawing } from './home-icons';
import { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';
import { MyPromotionsList } from './my-promotions-list';
import { MyRecommendationList } from './my-recommendation-list';
import { MyVouchersList } from './my-vouchers-list';

// The last three sections come in their own modules, asked for when the home screen is first drawn
// and kept for the run; the first six are drawn without waiting for them.
const MyChallengesList = lazy(() => import('./my-challenges-list'));
const MyStickersList = lazy(() => import('./my-stickers-list'));
const MyCatalogs = lazy(() =>
  import('@/features/shop/catalogs').then((module) => ({ default: module.MyCatalogs })),
);

const Placeholder = () => <YStack height={0} />;

function OnDemand({ Section }: { Section: LazyExoticComponent<ComponentType> }) {
  return (
    <Suspense fallback={<Placeholder />}>
      <Section />
    </Suspense>
  );
}

/** The member's dashboard: a fixed header over one scroll of sections. */
export function HomeScreen() {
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
          <MyVouchersList />
          <MyRecommendationList priority="mobile_1" />
          <MyPromotionsList />
          <MyRecommendationList priority="mobile_2" />
          <OnDemand Section={MyChallengesList} />
          <OnDemand Section={MyStickersList} />
          <OnDemand Section={MyCatalogs} />
        </YStack>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
