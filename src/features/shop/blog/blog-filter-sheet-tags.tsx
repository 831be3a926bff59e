/*
 * Fetches the blog tags and draws them as wrapping, pressable chips; a press passes that tag's id
 * to onSelect and changes nothing here.
 */
import { XStack } from 'tamagui';

import { Text } from '@/ui/components/text';

import { PressRow } from './press-row';
import type { BlogId } from './records';
import { useGetBlogTags } from './use-get-blog-tags';

/** The sheet's tag chips, from the tag list asked without a limit. */
export function BlogFilterSheetTags({ onSelect }: { onSelect: (id: BlogId) => void }) {
  const { tags } = useGetBlogTags();
  // Nothing is drawn until there is a list. An empty array does pass this check and gives a row
  // without chips.
  if (!tags) return null;
  return (
    <XStack flexWrap="wrap" gap="$2.5" marginTop="$3">
      {tags.map((tag) => (
        <PressRow
          key={String(tag.id)}
          testID={`blog-filter-tag-${tag.id}`}
          backgroundColor="$primaryYellow"
          borderRadius="$main"
          paddingHorizontal="$2.5"
          paddingVertical="$2"
          animation="300ms"
          pressStyle={{ opacity: 0.99 }}
          onPress={() => onSelect(tag.id)}
        >
          <Text modifier="p3" color="$primaryGreen">
            {tag.name}
          </Text>
        </PressRow>
      ))}
    </XStack>
  );
}
