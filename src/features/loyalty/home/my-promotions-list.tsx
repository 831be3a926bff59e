/*
 * Draws a capped strip of promotion cards followed by a footer card. The full result of
 * useSFPromotions decides whether the section shows at all and is what gets counted, while only
 * the cut list is drawn.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { PromotionCard, useSFPromotions, type SFPromotion } from '@/features/loyalty/promotions';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { HomeStripHeading, HomeStripList } from '@/ui/section/home-strip';

import { PromotionCardPromo } from './promotion-card-promo';

const MAX_CARDS = 10;
const keyOf = (promotion: SFPromotion) => String(promotion.Id);
const renderCard = ({ item }: { item: SFPromotion }) => <PromotionCard promotion={item} isGrid={false} />;
/**
 * The footer card pushes this same route from its own file, so a change to the tab number belongs
 * in both.
 */
const openPromotions = () => router.push('/benefits?tab=1');

/** The member's first ten promotions on the home screen, closed by a card that leads to all of them. */
export function MyPromotionsList() {
  const { t } = useTranslation();
  const { promotions, isLoading } = useSFPromotions();
  // With 25 promotions the strip draws 10 while entries below is 25; with 4 it draws all 4. The
  // memo keeps the same array until promotions changes, and it has to stay above the early return
  // because hooks must run in the same order on every render.
  const shown = useMemo(() => promotions.slice(0, MAX_CARDS), [promotions]);
  if (!isLoading && promotions.length === 0) return null;
  return (
    <YStack testID="home-promotions" mb="$4.5">
      <HomeListSkeleton isLoading={isLoading}>
        <HomeStripHeading
          title={t('homeScreen.myPromotions')}
          onPress={openPromotions}
          testID="home-promotions-heading"
        />
        <HomeStripList
          testID="home-promotions-list"
          data={shown}
          // the closing card does not count
          entries={promotions.length}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={2}
          ListFooterComponent={PromotionCardPromo}
        />
      </HomeListSkeleton>
    </YStack>
  );
}
