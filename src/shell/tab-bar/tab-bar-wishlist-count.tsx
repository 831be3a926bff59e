import { useMagentoWishlist } from '@/features/shop/wishlist';

import { WishlistBadge } from './tab-bar-item-slip';

export function WishlistCount() {
  const { wishlist } = useMagentoWishlist();
  return <WishlistBadge count={wishlist?.length ?? 0} />;
}
