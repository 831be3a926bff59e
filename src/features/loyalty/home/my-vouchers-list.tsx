/*
 * Draws a strip of voucher cards from useSFVouchers, passing the loading flag to the skeleton and
 * the uncut list to the strip.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useSFVouchers, VoucherCard, type SFVoucher } from '@/features/loyalty/vouchers';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { HomeStripHeading, HomeStripList } from '@/ui/section/home-strip';

/**
 * The key is the definition's id, so the strip relies on that id differing between entries: React
 * matches rows by key.
 */
const keyOf = (voucher: SFVoucher) => String(voucher.VoucherDefId);
const renderCard = ({ item }: { item: SFVoucher }) => <VoucherCard voucher={item} isGrid={false} />;
const openVouchers = () => router.push('/benefits?tab=0');

/** The member's vouchers on the home screen, under a heading that opens the vouchers tab. */
export function MyVouchersList() {
  const { t } = useTranslation();
  const { vouchers, isLoading } = useSFVouchers();
  // Both conditions are needed: loading with no vouchers yet shows the skeleton, while finished
  // with none leaves no gap or heading on the home screen.
  if (!isLoading && vouchers.length === 0) return null;
  return (
    <YStack testID="home-vouchers" mb="$4.5">
      <HomeListSkeleton isLoading={isLoading}>
        <HomeStripHeading
          title={t('homeScreen.myVouchers')}
          onPress={openVouchers}
          testID="home-vouchers-heading"
        />
        <HomeStripList
          testID="home-vouchers-list"
          data={vouchers}
          entries={vouchers.length}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={2}
        />
      </HomeListSkeleton>
    </YStack>
  );
}
