/*
 * Lists the blog's main categories as an accordion and reports the id of the subcategory that is
 * pressed. The outer component fetches the groups and keeps which one is open; each item gets that
 * as a flag and draws its header, article count and subcategory rows from its group. The choice
 * itself is not stored here but goes straight up through onSelect.
 */
import { useState } from 'react';
import { Accordion, XStack, YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { DottedSeparator } from '@/ui/widgets/dotted-separator';

import { BlogAccordionIcon } from './blog-icons';
import { PressRow } from './press-row';
import type { BlogCategoryGroup, BlogId } from './records';
import { useGetBlogCategories } from './use-get-blog-categories';

/**
 * open only turns the chevron; the accordion itself shows or hides the content by the item's
 * value.
 */
type ItemProps = { group: BlogCategoryGroup; open: boolean; onSelect: (id: BlogId) => void };

/**
 * The item's value is String(main.id), and the parent compares openItem with the same string.
 * Change both together, or the chevron stops matching the open item.
 */
function CategoryItem({ group, open, onSelect }: ItemProps) {
  const { main, subcategories } = group;
  return (
    <Accordion.Item value={String(main.id)}>
      <Accordion.Trigger
        unstyled
        testID={`blog-category-${main.id}`}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        backgroundColor="$transparent"
        borderWidth={0}
        paddingHorizontal={0}
        paddingTop="$4.5"
        paddingBottom="$4"
      >
        <XStack alignItems="center" gap="$1.5" flexShrink={1}>
          <Text bold>{main.name}</Text>
          <Text bold color="$neutralGray">
            ({main.posts_count})
          </Text>
        </XStack>
        <YStack animation="quick" rotate={open ? '180deg' : '0deg'}>
          <BlogAccordionIcon />
        </YStack>
      </Accordion.Trigger>
      <Accordion.Content unstyled paddingLeft="$4.5" paddingBottom="$4" gap="$3">
        {subcategories.map((entry) => (
          <PressRow
            key={String(entry.id)}
            testID={`blog-subcategory-${entry.id}`}
            alignItems="center"
            gap="$1"
            animation="200ms"
            pressStyle={{ opacity: 0.5 }}
            onPress={() => onSelect(entry.id)}
          >
            <Text modifier="p2" bold>
              {entry.name}
            </Text>
            <Text modifier="p2" bold color="$neutralGray">
              ({entry.posts_count})
            </Text>
          </PressRow>
        ))}
      </Accordion.Content>
      <DottedSeparator borderColor="$neutralGray" />
    </Accordion.Item>
  );
}

/** Main categories as an accordion, one open at a time; only their subcategories can be picked. */
export function BlogFilterSheetCategories({ onSelect }: { onSelect: (id: BlogId) => void }) {
  // categories is used without a null check, so the hook must give an array while it is still
  // loading.
  const { categories } = useGetBlogCategories();
  // Controlled state: the accordion reports the pressed item's value and gets it back as value.
  // With collapsible off, pressing the open header leaves it open; it closes when another one
  // opens.
  const [openItem, setOpenItem] = useState('');
  if (categories.length === 0) return null;
  return (
    <Accordion type="single" collapsible={false} value={openItem} onValueChange={setOpenItem}>
      {categories.map((group) => (
        <CategoryItem
          key={String(group.main.id)}
          group={group}
          open={openItem === String(group.main.id)}
          onSelect={onSelect}
        />
      ))}
    </Accordion>
  );
}
