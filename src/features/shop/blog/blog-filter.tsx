/*
 * Draws the bar above the blog list: a button that opens the filter and, while a category or tag
 * is selected, a second row naming it with a reset button. What to show is worked out from the
 * props on each render; opening and resetting are left to the caller's callbacks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';

import { BlogFilterIcon, BlogResetIcon } from './blog-icons';
import { PressRow } from './press-row';
import type { BlogCategory, BlogTag } from './records';

/**
 * Both selections are optional, and an object whose id is undefined counts as no selection, just
 * like a missing one.
 */
export type BlogFilterProps = {
  selectedCategory?: BlogCategory;
  selectedTag?: BlogTag;
  onOpenFilter: () => void;
  onReset: () => void;
};

/** The bar that opens the filter sheet, and the active filter with its reset. */
export const BlogFilter = memo(function BlogFilter({
  selectedCategory,
  selectedTag,
  onOpenFilter,
  onReset,
}: BlogFilterProps) {
  const { t } = useTranslation();
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as
  // selected.
  const category = selectedCategory?.id !== undefined ? selectedCategory : undefined;
  // The category wins, so at most one of the two is set. With category id 7 and tag id 3 the row
  // names the category and tag becomes undefined; with the tag alone it shows the tag chip. The
  // markup below relies on this: once the row is drawn and category is empty, tag must be set.
  const tag = !category && selectedTag?.id !== undefined ? selectedTag : undefined;
  // The negative top margin pulls the bar up over whatever stands before it, which on the blog
  // screen is the yellow header.
  return (
    <YStack marginHorizontal="$4.5" marginBottom="$4.5" marginTop="$-5">
      <PressRow
        testID="blog-filter-open"
        backgroundColor="$neutralWhite"
        borderRadius="$main"
        {...primaryShadowProps}
        paddingHorizontal="$4.5"
        paddingVertical="$3"
        alignItems="center"
        justifyContent="space-between"
        animation="200ms"
        pressStyle={{ scale: 0.99 }}
        onPress={onOpenFilter}
      >
        <Text bold color="$primaryGreen">
          {t('blogScreen.filter')}
        </Text>
        <BlogFilterIcon />
      </PressRow>
      {(category || tag) && (
        <XStack
          testID="blog-filter-selection"
          marginTop="$4.5"
          alignItems="center"
          justifyContent="space-between"
        >
          <XStack alignItems="center" gap="$2" flexShrink={1} flexWrap="wrap">
            <Text modifier="p2" bold color="$neutralBlack">
              {category ? t('blogScreen.selectedCategory') : t('blogScreen.selectedTag')}
            </Text>
            {category ? (
              <Text modifier="p2" bold color="$primaryDarkGray">
                {category.name}
              </Text>
            ) : (
              <YStack
                backgroundColor="$primaryYellow"
                borderRadius="$main"
                paddingHorizontal="$2.5"
                paddingVertical="$2"
              >
                <Text modifier="p3" color="$primaryGreen">
                  {tag?.name}
                </Text>
              </YStack>
            )}
          </XStack>
          <Pressable testID="blog-filter-reset" onPress={onReset} marginLeft="$2">
            <BlogResetIcon />
          </Pressable>
        </XStack>
      )}
    </YStack>
  );
});
