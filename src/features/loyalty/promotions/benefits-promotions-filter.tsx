/*
 * Draws the header above the promotions list: a button that opens the filter sheet and, once
 * something is selected, a row of pills for the selected names. It keeps no selection of its own.
 * The state handed in goes on to the sheet as props, and a press on a pill removes that name
 * through the same state.
 */
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { FilterIcon } from './icons';
import type { PromotionsFilterState } from './records';
import { TogglePill } from './toggle-pill';

export function BenefitsPromotionsFilter(state: PromotionsFilterState) {
  const { t } = useTranslation();
  // Subscribes to the action alone, so changes to other store fields do not by themselves render
  // the header again.
  const openSheet = useSheetStore((store) => store.openSheet);
  // The names double as React keys in the row below, so they have to be distinct.
  const { selectedFilters, removeFilter } = state;

  return (
    <YStack marginBottom="$6" alignItems="center">
      <Button
        modifier="white"
        small
        full={false}
        alignSelf="center"
        testID="promotions-filter-button"
        onPress={() => openSheet({ id: SheetIds.PROMOTIONS_FILTER, props: state, bottomSheetProps: {} })}
      >
        <Button.Text>{t('benefitsScreen.promotionsFilter.button')}</Button.Text>
        <Button.Icon>
          <FilterIcon />
        </Button.Icon>
      </Button>
      {selectedFilters.length > 0 && (
        <YStack marginTop="$4" alignSelf="stretch" gap="$2.5">
          <Text bold color="$neutralBlack">
            {t('benefitsScreen.promotionsFilter.shownFilters')}
          </Text>
          <XStack flexWrap="wrap" gap="$2.5">
            {selectedFilters.map((name) => (
              <TogglePill key={name} label={name} isActive onPress={() => removeFilter(name)} />
            ))}
          </XStack>
        </YStack>
      )}
    </YStack>
  );
}
