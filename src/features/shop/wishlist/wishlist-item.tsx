import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, XStack, YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { formatCurrency } from '@/ui/utils/format-currency';

import type { MWishlistItem } from './records';
import { useMagentoRemoveWishlist } from './use-magento-remove-wishlist';
import { RemoveIcon } from './wishlist-icons';

export type WishlistItemProps = {
  item: MWishlistItem;
  onItemPress: (url: string) => void;
};

/** One row; each row has its own removal, so removals of different rows run side by side. */
export const WishlistItem = memo(function WishlistItem({ item, onItemPress }: WishlistItemProps) {
  const { t } = useTranslation();
  const { deleteItem, isPending } = useMagentoRemoveWishlist();
  return (
    <XStack mb="$4.5" ai="center" gap="$3" testID={`wishlist-item-${item.sku}`}>
      <Pressable noHitStop flex={1} onPress={() => onItemPress(item.url)}>
        <XStack ai="center" gap="$3">
          <YStack width={70} height={70} br={14} bg="$neutralWhite" overflow="hidden" ai="center" jc="center">
            <Image
              source={{ uri: item.thumbnail }}
              width={70}
              height={70}
              contentFit="contain"
              alt={item.name}
            />
          </YStack>
          <YStack flex={1} gap="$1.5" ai="flex-start">
            <Text modifier="p1" bold uppercase numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text modifier="p2" bold color="$primaryRed">
              {formatCurrency(item.price)}
            </Text>
          </YStack>
        </XStack>
      </Pressable>
      <Pressable
        testID={`wishlist-remove-${item.sku}`}
        aria-label={t('wishlistScreen.remove')}
        disabled={isPending}
        pointerEvents={isPending ? 'none' : 'auto'}
        aria-busy={isPending || undefined}
        onPress={() => deleteItem(item.sku)}
      >
        {isPending ? (
          <Spinner size="small" color={colors.primaryGreen} testID="wishlist-remove-pending" />
        ) : (
          <RemoveIcon />
        )}
      </Pressable>
    </XStack>
  );
});
