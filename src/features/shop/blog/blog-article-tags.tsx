/*
 * Shows a list of tag names as a wrapping row of yellow chips, or nothing at all.
 */
import { memo } from 'react';
import { XStack, YStack, type XStackProps } from 'tamagui';

import { Text } from '@/ui/components/text';

/**
 * Apart from tags, the props go to the row after its own defaults, so a caller can override gap or
 * zIndex.
 */
export type BlogArticleTagsProps = XStackProps & {
  tags?: readonly string[] | null;
};

/** The article's tag chips; further props place the row. */
export const BlogArticleTags = memo(function BlogArticleTags({ tags, ...props }: BlogArticleTagsProps) {
  // Without tags no row is mounted, so a parent's gap leaves no blank space for it.
  if (!tags || tags.length === 0) return null;
  return (
    <XStack flexWrap="wrap" gap="$1.5" zIndex={1} {...props}>
      {tags.map((name, index) => (
        <YStack
          key={`${index}-${name}`}
          testID={`tag-${name}`}
          backgroundColor="$primaryYellow"
          borderRadius="$main"
          paddingHorizontal="$2"
          paddingVertical="$1.5"
        >
          <Text modifier="p5" color="$primaryGreen">
            {name}
          </Text>
        </YStack>
      ))}
    </XStack>
  );
});
