/*
 * Lays out the content of the blog's filter sheet: a category section above a tag section in one
 * scroll view. Both sections fetch their own data, so this component only supplies headings and
 * spacing and passes each callback down to its section. It neither knows the current filter nor
 * closes itself after a pick.
 */
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { SheetScrollView } from '@/ui/sheets/sheet-scroll-view';
import { DottedSeparator } from '@/ui/widgets/dotted-separator';

import { BlogFilterSheetCategories } from './blog-filter-sheet-categories';
import { BlogFilterSheetTags } from './blog-filter-sheet-tags';
import type { BlogId } from './records';

/**
 * Separate callbacks tell the opener which kind of id it got, as the id alone does not say whether
 * it is a category or a tag.
 */
export type BlogFilterSheetProps = {
  onCategorySelect: (id: BlogId) => void;
  onTagSelect: (id: BlogId) => void;
};

/** Picks one subcategory or one tag; the opener does the filtering. */
export function BlogFilterSheet({ onCategorySelect, onTagSelect }: BlogFilterSheetProps) {
  const { t } = useTranslation();
  // Used as the height of an empty last block, so the final chips can scroll clear of the bottom
  // inset; with an inset of 0 it takes no room.
  const { bottom } = useSafeAreaInsets();
  return (
    <SheetScrollView bounces={false}>
      <YStack testID="blog-filter-sheet" paddingHorizontal="$4.5" paddingVertical="$4.5" gap="$5">
        <YStack>
          <Text uppercase modifier="d2" color="$primaryGreen">
            {t('sheets.blogFilter.categories')}
          </Text>
          <DottedSeparator
            borderColor="$neutralGray"
            containerProps={{ marginTop: '$3.5', marginBottom: '$1' }}
          />
          <BlogFilterSheetCategories onSelect={onCategorySelect} />
        </YStack>
        <YStack>
          <Text uppercase modifier="d2" color="$primaryGreen">
            {t('sheets.blogFilter.tags')}
          </Text>
          <BlogFilterSheetTags onSelect={onTagSelect} />
        </YStack>
      </YStack>
      <YStack height={bottom} />
    </SheetScrollView>
  );
}
