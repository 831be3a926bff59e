/*
 * Lists the stores under a search field and opens a store's sheet when its row is pressed. The
 * typed text lives in a small form; an effect passes it to usePimcoreStores, and the stores which
 * that hook returns fill the list, so no filtering happens here. Rows are memoised and recycled by
 * FlashList, which is why the press handler is kept stable and the keys come from the store.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { Input } from '@/ui/form/input';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { NoResultsFound } from '@/ui/widgets/no-results-found';

import type { PStore } from './records';
import { SearchIcon } from './search-icon';
import { storeAddressLine } from './store-links';
import { usePimcoreStores } from './use-pimcore-stores';

type SearchForm = { search: string };

/**
 * Unit and name together, as in "1001-Market Celje Center"; a store without a name still gets a
 * key, ending in "undefined".
 */
const storeKey = (store: PStore) => `${store.OrganisationUnit}-${store.OrganisationUnitName}`;

function Separator() {
  return <YStack height={1} backgroundColor="$neutralGray" />;
}

/**
 * The memo compares by reference: a row is skipped while it gets the same store object and the
 * same onOpen, and a fresh copy of the store draws it again.
 */
const StoreRow = memo(function StoreRow({
  store,
  onOpen,
}: {
  store: PStore;
  onOpen: (store: PStore) => void;
}) {
  const open = () => onOpen(store);
  return (
    <Pressable noHitStop onPress={open} onLongPress={open}>
      {/* the id on the plain row: the list reuses rows, and the pressable's web id would stay the first one's */}
      <XStack
        paddingVertical="$2.5"
        gap="$2.5"
        alignItems="center"
        testID={`store-row-${store.OrganisationUnit}`}
      >
        <YStack flex={1}>
          {/* the row is a button on the web, whose text is centred unless told */}
          <Text modifier="p1" bold textAlign="left">
            {store.OrganisationUnitName}
          </Text>
          <Text modifier="p3" color="$neutralDarkGray" textAlign="left">
            {storeAddressLine(store)}
          </Text>
        </YStack>
        {store.distance ? (
          <Text modifier="p3" textAlign="right" testID="store-row-distance">
            {store.distance}
          </Text>
        ) : null}
      </XStack>
    </Pressable>
  );
});

export function StoreListView() {
  const { t } = useTranslation();
  const { stores, isLoading, setSearch } = usePimcoreStores();
  const openSheet = useSheetStore((state) => state.openSheet);
  const form = useForm<SearchForm>({ defaultValues: { search: '' } });
  const search = useWatch({ control: form.control, name: 'search' });
  // Runs once on mount with the empty text and then after each change of the field. setSearch is a
  // dependency, so a new identity of it would run this again as well.
  useEffect(() => setSearch(search ?? ''), [search, setSearch]);
  // An inline function here would be new on every render, for instance on each typed letter, and
  // would defeat the memo of the rows.
  const onOpen = useCallback(
    (store: PStore) => openSheet({ id: SheetIds.STORE_INFO, props: { store } }),
    [openSheet],
  );
  return (
    <Container flex={1} paddingTop="$8" testID="store-list">
      <FormProvider {...form}>
        <Input
          name="search"
          label={t('storesScreen.search')}
          iconRight={<SearchIcon />}
          testID="store-search"
        />
      </FormProvider>
      <YStack flex={1} marginTop="$4.5">
        <FlashList
          data={stores}
          keyExtractor={storeKey}
          renderItem={({ item }) => <StoreRow store={item} onOpen={onOpen} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={stores.length > 0 ? Separator : null}
          ListEmptyComponent={<NoResultsFound isLoading={isLoading} />}
          contentContainerStyle={{ paddingBottom: 20 }}
          keyboardShouldPersistTaps="handled"
        />
      </YStack>
    </Container>
  );
}
