/*
 * Lists the member's purchases under a header with two date buttons. The hook owns the range and
 * the name of the date being edited: pressing a button sets that name, which opens the one picker
 * shared by both dates. Confirming writes the picked date into the range, and the hook's query
 * then follows the new range. A press on a row's link opens the invoice modal with that purchase's
 * id.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { DatePicker } from '@/ui/form';
import { formatDate } from '@/ui/utils/format-date';
import { namedColors } from '@/ui/utils/named-colors';
import { NoResultsFound } from '@/ui/widgets';
import { DateIcon } from '@/ui/widgets/date-icon';

import { PurchaseRow } from './purchase-row';
import { PurchasesHeaderDrawing } from './purchases-header-drawing';
import type { InvoiceDateKey, PInvoice } from './records';
import { usePimcoreInvoices } from './use-pimcore-invoices';

/**
 * An estimate that only sizes the first batch of rows: 900 / 130 is 6.9, rounded up to 7. No row
 * is forced to this height.
 */
const ROW_HEIGHT = 130;

/**
 * The literal types kept by "as const" let a date's key pick its translation key with type
 * checking.
 */
const labels = { dateFrom: 'myPurchasesScreen.dateFrom', dateTo: 'myPurchasesScreen.dateTo' } as const;

/**
 * The key of the date selects the label and both test ids, so the two buttons differ only by their
 * props. A long press does the same as a tap.
 */
function DateButton({ which, date, onPress }: { which: InvoiceDateKey; date: Date; onPress(): void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      flex={1}
      noHitStop
      backgroundColor={namedColors.translucentWhite}
      borderRadius="$main"
      padding="$3.5"
      onPress={onPress}
      onLongPress={onPress}
      testID={`purchases-${which}`}
    >
      <XStack alignItems="center" justifyContent="space-between" gap="$2">
        <YStack flexShrink={1} gap="$1.5">
          <Text modifier="p4" color="$neutralWhite">
            {t(labels[which])}
          </Text>
          <Text modifier="d2" color="$primaryYellow" testID={`purchases-${which}-value`}>
            {formatDate(date)}
          </Text>
        </YStack>
        <DateIcon stroke={colors.neutralWhite} width={18} height={18} />
      </XStack>
    </Pressable>
  );
}

/** The member's purchases in a chosen range of days, each with a link to its invoice. */
export function MyPurchasesScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  // The root below covers just the left and right safe areas. The green header adds the top inset
  // as its own padding, so its colour reaches behind the status bar while the title stays clear of
  // it.
  const { top } = useSafeAreaInsets();
  const { invoices, dates, setDates, editDate, setEditDate, isLoading, refetch, isRefetching } =
    usePimcoreInvoices();

  // The callback uses only its arguments and imported values, so the empty dependency list cannot
  // go stale; anything taken from the component later must be added to it.
  const renderItem = useCallback<ListRenderItem<PInvoice>>(
    ({ item, index }) => (
      <PurchaseRow
        item={item}
        index={index}
        onPress={() =>
          router.push({
            pathname: '/(modals)/my-purchase-detail',
            params: { id: String(item.B2CInvoiceMBSId) },
          })
        }
      />
    ),
    [],
  );

  // Replaces the date being edited and keeps the other: with 15 April to 15 May and dateFrom being
  // edited, picking 10 January gives 10 January to 15 May. Setting the key to null afterwards
  // closes the picker; cancelling does that step alone, so the range stays untouched.
  const onConfirm = (picked: Date) => {
    if (editDate) setDates({ ...dates, [editDate]: picked });
    setEditDate(null);
  };

  // The picker's bounds keep the range in order: dateFrom may go no later than dateTo, and dateTo
  // must lie between dateFrom and the present moment. While the picker is closed it still needs a
  // date, and dateTo fills that place. The empty-list component also covers loading, showing a
  // spinner until isLoading turns false.
  return (
    <Screen.Root safeAreaEdges={['left', 'right']} statusBarStyle="light">
      <Screen.FixedContent>
        <YStack backgroundColor="$primaryGreen" paddingTop={top} paddingBottom="$5" overflow="hidden">
          <PurchasesHeaderDrawing style={{ position: 'absolute', bottom: 20, left: 0 }} />
          <Screen.Header title={t('myPurchasesScreen.headerText')} onBackPress={leaveScreen} />
          <Container>
            <XStack gap="$3">
              <DateButton which="dateFrom" date={dates.dateFrom} onPress={() => setEditDate('dateFrom')} />
              <DateButton which="dateTo" date={dates.dateTo} onPress={() => setEditDate('dateTo')} />
            </XStack>
          </Container>
        </YStack>
        <DatePicker
          modal
          open={editDate !== null}
          date={editDate ? dates[editDate] : dates.dateTo}
          minimumDate={editDate === 'dateTo' ? dates.dateFrom : undefined}
          maximumDate={
            editDate === 'dateTo' ? new Date() : editDate === 'dateFrom' ? dates.dateTo : undefined
          }
          onConfirm={onConfirm}
          onCancel={() => setEditDate(null)}
        />
        <Container marginVertical="$4.5" gap="$1.5">
          <Text modifier="h4">{t('myPurchasesScreen.yourPastPurchases')}</Text>
          <Text bold testID="purchases-count">
            {t('myPurchasesScreen.numOfPurchases', { value: invoices.length })}
          </Text>
        </Container>
        <FlatList
          data={invoices}
          keyExtractor={(item) => String(item.B2CInvoiceMBSId)}
          renderItem={renderItem}
          initialNumToRender={Math.ceil(900 / ROW_HEIGHT)}
          refreshing={isRefetching}
          onRefresh={() => void refetch()}
          ListEmptyComponent={<NoResultsFound isLoading={isLoading} marginTop="$6" />}
          contentContainerStyle={{ paddingBottom: 24 }}
        />
      </Screen.FixedContent>
    </Screen.Root>
  );
}
