/*
 * Shows the member's promotions as a scrolling list of cards under the filter header. The query's
 * promotions pass through the filter hook, which returns the narrowed list and the selection
 * state. The list takes the first and the header the second, so a changed selection comes back as
 * new data.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTokenValue, YStack } from 'tamagui';

import { NoResultsFound } from '@/ui/widgets';

import { BenefitsPromotionsFilter } from './benefits-promotions-filter';
import { PromotionCard } from './promotion-card';
import type { SFPromotion } from './records';
import { useSFPromotions } from './use-sf-promotions';
import { useSFPromotionsFilter } from './use-sf-promotions-filter';

/**
 * Also the side padding, which the card's grid width counts on: change it together with
 * GRID_SIDE_MARGIN.
 */
const GAP = 20;
/**
 * Ids may be numbers or strings, while the list wants string keys.
 */
const keyOf = (promotion: SFPromotion) => String(promotion.Id);
const renderCard = ({ item }: { item: SFPromotion }) => <PromotionCard promotion={item} isGrid />;
const Separator = () => <YStack height={GAP} />;

export function BenefitsPromotionsGrid() {
  const { promotions, isLoading } = useSFPromotions();
  const { promotions: filtered, ...filterState } = useSFPromotionsFilter(promotions);
  // An inset of 34 adds 34 below the last card; an inset of 0 adds GAP instead.
  const { bottom } = useSafeAreaInsets();
  // Memoised because a new function would be a new component type and remount the empty view on
  // each render.
  const Empty = useCallback(() => <NoResultsFound isLoading={isLoading} marginTop="$6" />, [isLoading]);

  return (
    <FlashList
      testID="promotions-list"
      data={filtered}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<BenefitsPromotionsFilter {...filterState} />}
      ListEmptyComponent={Empty}
      // a changed filter shows its list from the top, not anchored to a card that stayed
      maintainVisibleContentPosition={{ disabled: true }}
      contentContainerStyle={{
        paddingHorizontal: GAP,
        paddingTop: getTokenValue('$8', 'space'),
        paddingBottom: getTokenValue('$10', 'space') + (bottom || GAP),
      }}
    />
  );
}
