/*
 * Draws the member's vouchers as a scrolling list of full-width cards with pull to refresh, taking
 * the rows and their loading flags from useSFVouchers.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTokenValue, YStack } from 'tamagui';

import { NoResultsFound } from '@/ui/widgets';

import type { SFVoucher } from './records';
import { useSFVouchers } from './use-sf-vouchers';
import { VoucherCard } from './voucher-card';

const GAP = 20;
const SIDE = 40;
/**
 * Kept at module level, like the two below, so the list gets the same functions on every render.
 */
const keyOf = (voucher: SFVoucher) => String(voucher.VoucherDefId);
const renderCard = ({ item }: { item: SFVoucher }) => <VoucherCard voucher={item} isGrid />;
const Separator = () => <YStack height={GAP} />;

/** The vouchers tab of the benefits screen. */
export function BenefitsVouchersGrid() {
  const { vouchers, isLoading, isRefetching, refetch } = useSFVouchers();
  const { bottom } = useSafeAreaInsets();
  const Empty = useCallback(() => <NoResultsFound isLoading={isLoading} marginTop="$6" />, [isLoading]);
  // A rejected refetch ends here, so a pull to refresh leaves no unhandled rejection.
  const onRefresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  // Resolved to a plain number because the bottom padding adds to it: with no inset it is top +
  // 20, with an inset of 34 it is top + 34.
  const top = getTokenValue('$10', 'space');

  return (
    <FlashList
      testID="vouchers-list"
      data={vouchers}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={Empty}
      refreshing={isRefetching}
      onRefresh={onRefresh}
      contentContainerStyle={{
        paddingHorizontal: SIDE,
        paddingTop: top,
        paddingBottom: top + (bottom || GAP),
      }}
    />
  );
}
