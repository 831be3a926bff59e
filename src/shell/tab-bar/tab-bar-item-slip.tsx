import { memo } from 'react';
import { YStack } from 'tamagui';

import { useMagentoWishlist } from '@/features/shop/wishlist';
import { CountBadge } from '@/ui/widgets';

import { TabBarItem, type TabBarItemProps } from './tab-bar-item';

export function WishlistBadge({ count }: { count: number }) {
  return <CountBadge testID="wishlist-badge" count={count} right="$3.5" top="$-2" />;
}

/** The wishlist cell, with the count of the member's wishlist. */
export const TabBarItemSlip = memo(function TabBarItemSlip(props: TabBarItemProps) {
  const { wishlist } = useMagentoWishlist();
  return (
    <YStack flex={1}>
      <WishlistBadge count={wishlist?.length ?? 0} />
      <TabBarItem {...props} />
    </YStack>
  );
});
