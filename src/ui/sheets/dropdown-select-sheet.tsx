/*
 * Shows the options of a select field as a scrolling list and marks the current one with a tick.
 * The opener supplies items, value and callback; a press passes the whole item to onSelect and
 * then closes the sheet through the store.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import type { SelectItem } from '@/ui/form/select-item';

import { CheckMarkIcon } from './check-mark-icon';
import { useSheetStore } from './sheet-store';

export type DropdownSelectSheetProps = {
  items: SelectItem[];
  /** The field's value when the sheet was opened. */
  value: unknown;
  onSelect: (item: SelectItem) => void;
};

/**
 * Merges this sheet's props into the store's SheetProps interface, so the store's types know them
 * without importing this module.
 */
declare module './sheet-store' {
  interface SheetProps {
    DROPDOWN_SELECT: DropdownSelectSheetProps;
  }
}

/**
 * Also the space below the list when the safe-area inset is 0; an inset of 34 replaces it and
 * gives 34, not 54.
 */
const LIST_PADDING = 20;

/**
 * An item without a usable value goes by its name, while 0 and false count as values and give '0'
 * and 'false'.
 */
const itemKey = (item: SelectItem) =>
  item.value === null || item.value === undefined || item.value === '' ? item.name : String(item.value);

// values may repeat (two countries share a dialling prefix): the position keeps keys apart
const listKey = (item: SelectItem, index: number) => `${index}:${itemKey(item)}`;

export function DropdownSelectSheet({ items, value, onSelect }: DropdownSelectSheetProps) {
  const closeSheet = useSheetStore((state) => state.closeSheet);
  const { bottom } = useSafeAreaInsets();
  // only the first item holding the value is the chosen one
  const chosenIndex = items.findIndex((item) => item.value === value);
  return (
    <BottomSheetFlatList
      data={items}
      keyExtractor={listKey}
      contentContainerStyle={{ paddingTop: LIST_PADDING, paddingBottom: bottom || LIST_PADDING }}
      renderItem={({ item, index }: { item: SelectItem; index: number }) => {
        // With no match under ===, such as '386' against 386, chosenIndex is -1 and no row is
        // marked.
        const chosen = index === chosenIndex;
        return (
          <Pressable
            noHitStop
            onPress={() => {
              // Runs before the close, which then empties the store of whatever sheet is active,
              // one opened by onSelect included.
              onSelect(item);
              closeSheet();
            }}
          >
            <Container
              narrow
              testID={`dropdown-item-${itemKey(item)}`}
              aria-selected={chosen}
              flexDirection="row"
              jc="space-between"
              ai="center"
              gap="$4.5"
              mb="$4.5"
            >
              <Text modifier="p1" color={chosen ? '$neutralBlack' : '$primaryDarkGray'}>
                {item.dropdownName ?? item.name}
              </Text>
              {chosen ? <CheckMarkIcon /> : null}
            </Container>
          </Pressable>
        );
      }}
    />
  );
}
