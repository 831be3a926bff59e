import { memo } from 'react';
import { YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { onDemand } from '@/ui/lazy/on-demand';

import { TabBarItem, type TabBarItemProps } from './tab-bar-item';

const badgeLook = (count: number) =>
  count > 9 ? { text: '9+', size: 18 } : { text: String(count), size: 15 };

export function WishlistBadge({ count }: { count: number }) {
  const { text, size } = badgeLook(count);
  return (
    <YStack
      testID="wishlist-badge"
      position="absolute"
      right="$3.5"
      top="$-2"
      zIndex={1}
      width={size}
      height={size}
      borderRadius={size}
      bg="$primaryRed"
      alignItems="center"
      justifyContent="center"
      opacity={count === 0 ? 0 : 1}
      pointerEvents="none"
      // an empty wishlist draws no badge, so a screen reader reads none
      aria-hidden={count === 0 || undefined}
    >
      <Text modifier="p4" bold color="$neutralWhite" mt={1}>
        {text}
      </Text>
    </YStack>
  );
}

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
