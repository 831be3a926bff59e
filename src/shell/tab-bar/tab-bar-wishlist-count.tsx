/*
 * Shows the length of the member's wishlist as a badge, counting 0 while there is no list yet.
 */
import { useMagentoWishlist } from '@/features/shop/wishlist';
import { CountBadge } from '@/ui/widgets';

/**
 * Needs no query, so it can be drawn with any fixed count.
 */
export function WishlistBadge({ count }: { count: number }) {
  return <CountBadge testID="wishlist-badge" count={count} right="$3.5" top="$-2" />;
}

export function WishlistCount() {
  const { wishlist } = useMagentoWishlist();
  return <WishlistBadge count={wishlist?.length ?? 0} />;
}
