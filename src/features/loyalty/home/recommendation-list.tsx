/*
 * Turns one recommendation group into a titled horizontal list. The group arrives as a prop and
 * nothing is fetched here; the loading flag goes straight to the skeleton. Unlike a section that
 * hides itself when empty, this one still draws its title for a group without items.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { spaces } from '@/ui/config/ui-config';

import { HomeListSkeleton } from './home-list-skeleton';
import { RecommendationCard } from './recommendation-card';
import type { ProductRecommendation, ProductRecommendationGroup } from './records';

/**
 * One shared array, so a group without items hands the list the same reference on every render.
 */
const none: ProductRecommendation[] = [];

const keyOf = (item: ProductRecommendation) => String(item.product_code);

/**
 * FlatList puts this between items only, so three cards get two gaps, 40 points in all; the outer
 * edges come from the content padding.
 */
const Separator = () => <YStack width={20} />;

export type RecommendationListProps = { recommendation: ProductRecommendationGroup; isLoading: boolean };

/** One group's strip under its title; the title is no link. */
export function RecommendationList({ recommendation, isLoading }: RecommendationListProps) {
  // Anything but an array, such as null or a missing field, counts as no items, which keeps the
  // length check below from failing. That check leaves scrolling off for zero or one card.
  const items = Array.isArray(recommendation.items) ? recommendation.items : none;
  const renderItem: ListRenderItem<ProductRecommendation> = useCallback(
    ({ item }) => <RecommendationCard recommendation={item} />,
    [],
  );
  return (
    <YStack marginBottom={21} testID={`recommendations-${recommendation.name}`}>
      <HomeListSkeleton isLoading={isLoading}>
        <Button modifier="link" gap="$3" marginLeft="$4.5" pointerEvents="none" role="heading">
          <Button.Text color="$neutralBlack" fontWeight="700">
            {recommendation.title}
          </Button.Text>
        </Button>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          horizontal
          initialNumToRender={2}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={items.length > 1}
        />
      </HomeListSkeleton>
    </YStack>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ content: { padding: spaces['4.5'] } });
