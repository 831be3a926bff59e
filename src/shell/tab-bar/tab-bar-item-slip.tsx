import { memo } from 'react';
import { YStack } from 'tamagui';

import { onDemand } from '@/ui/lazy/on-demand';

import { TabBarItem, type TabBarItemProps } from './tab-bar-item';

// the wishlist's code loads beside the first drawing of the tab bar, not ahead of it
const WishlistCount = onDemand(
  () => import('./tab-bar-wishlist-count').then((module) => module.WishlistCount),
  { failure: () => null },
);

/** The wishlist cell, with the count of the member's wishlist. */
export const TabBarItemSlip = memo(function TabBarItemSlip(props: TabBarItemProps) {
  return (
    <YStack flex={1}>
      <WishlistCount />
      <TabBarItem {...props} />
    </YStack>
  );
});
