/*
 * Draws one recommendation group as a heading followed by a strip of product cards, both inside
 * the skeleton wrapper that is told whether loading is going on. The key function and the renderer
 * keep their identity between renders, so a rerender of the parent alone does not hand the strip
 * new functions.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { HomeStripList } from '@/ui/section/home-strip';

import { RecommendationCard } from './recommendation-card';
import type { ProductRecommendation, ProductRecommendationGroup } from './records';

/**
 * One shared array, so a group without a list passes the same reference on each render instead of
 * a fresh one.
 */
const none: ProductRecommendation[] = [];

/**
 * The code may be a number, while list keys have to be strings.
 */
const keyOf = (item: ProductRecommendation) => String(item.product_code);

export type RecommendationListProps = { recommendation: ProductRecommendationGroup; isLoading: boolean };

/** One group's strip under its title; the title is no link. */
export function RecommendationList({ recommendation, isLoading }: RecommendationListProps) {
  // A group whose items are missing or not an array still gets its heading, over an empty strip.
  const items = Array.isArray(recommendation.items) ? recommendation.items : none;
  const renderItem: ListRenderItem<ProductRecommendation> = useCallback(
    ({ item }) => <RecommendationCard recommendation={item} />,
    [],
  );
  return (
    <YStack marginBottom="$4.5" testID={`recommendations-${recommendation.name}`}>
      <HomeListSkeleton isLoading={isLoading}>
        <Button
          modifier="link"
          full={false}
          gap="$3"
          marginLeft="$4.5"
          alignSelf="flex-start"
          pointerEvents="none"
          role="heading"
        >
          <Button.Text color="$neutralBlack" fontWeight="700">
            {recommendation.title}
          </Button.Text>
        </Button>
        <HomeStripList
          testID={`recommendations-${recommendation.name}-list`}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          entries={items.length}
          initialNumToRender={2}
        />
      </HomeListSkeleton>
    </YStack>
  );
}
