/*
 * Lets the member tick promotion categories in a sheet and apply them together. The sheet copies
 * the applied selection when it mounts, and ticking changes that copy alone. Submitting hands the
 * copy back and closes; clearing empties the applied selection at once and closes. Closing in
 * another way drops the copy, so the applied selection stays as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { SheetScrollView } from '@/ui/sheets/sheet-scroll-view';
import { useSheetStore } from '@/ui/sheets/sheet-store';

import { ClearAllIcon } from './icons';
import type { PromotionsFilterState } from './records';
import { TogglePill } from './toggle-pill';

/**
 * The part of the filter state the sheet uses; the header passes the whole state, and the rest
 * goes unread.
 */
export type PromotionsFilterSheetProps = Pick<
  PromotionsFilterState,
  'filterOptions' | 'selectedFilters' | 'clearAllFilters' | 'setSelectedFilters'
>;

/**
 * On the button row it is padding of the row itself, so the space and its white background stay
 * with the row when it sticks. At the bottom the safe area is added: an inset of 34 gives 64.
 */
const PADDING = 30;

/**
 * The initialiser of the copy runs on mount only, so a later change of selectedFilters does not
 * reach a sheet that is already open.
 */
export function PromotionsFilterSheet({
  filterOptions,
  selectedFilters,
  clearAllFilters,
  setSelectedFilters,
}: PromotionsFilterSheetProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const closeSheet = useSheetStore((store) => store.closeSheet);
  // ticking works on this copy; only the submit button hands it back
  const [local, setLocal] = useState<string[]>(() => [...selectedFilters]);
  // Follows the copy, not the applied selection: unticking the last pill disables the clear
  // button, and submitting then removes the filter.
  const empty = local.length === 0;

  // Works from the latest names, so quick presses in a row do not overwrite each other. From A and
  // B, pressing A leaves B, and pressing C gives A, B, C.
  const toggle = (value: string) =>
    setLocal((names) => (names.includes(value) ? names.filter((name) => name !== value) : [...names, value]));

  return (
    <SheetScrollView
      testID="promotions-filter-sheet"
      stickyFirstChild
      contentContainerStyle={{ paddingHorizontal: PADDING, paddingBottom: PADDING + bottom }}
    >
      <XStack gap="$2.5" backgroundColor="$neutralWhite" paddingTop={PADDING}>
        <YStack flex={1}>
          <Button
            modifier="secondary"
            small
            testID="promotions-filter-submit"
            onPress={() => {
              // Replaces the applied selection as a whole, so names unticked in the copy go as
              // well.
              setSelectedFilters(local);
              closeSheet();
            }}
          >
            <Button.Text>{t('benefitsScreen.promotionsFilter.submit')}</Button.Text>
          </Button>
        </YStack>
        <Pressable
          flex={1}
          noHitStop
          disabled={empty}
          opacity={empty ? 0.4 : 1}
          testID="promotions-filter-clear"
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          gap="$2"
          borderRadius={20}
          backgroundColor="$primaryDarkGray"
          paddingHorizontal="$3"
          onPress={() => {
            // Takes effect without the submit button, on the copy and the applied selection alike.
            setLocal([]);
            clearAllFilters();
            closeSheet();
          }}
        >
          <Text modifier="p3" color="$neutralWhite">
            {t('benefitsScreen.promotionsFilter.clearAll')}
          </Text>
          <ClearAllIcon />
        </Pressable>
      </XStack>
      <XStack flexWrap="wrap" gap="$2.5" marginVertical="$4.5">
        {filterOptions.map((option) => (
          <TogglePill
            key={option.value}
            label={option.label}
            isActive={local.includes(option.value)}
            onPress={() => toggle(option.value)}
          />
        ))}
      </XStack>
    </SheetScrollView>
  );
}
