export { useMagentoWishlist } from './use-magento-wishlist';
export { wishlistQueryKey } from './query-keys';
export type { MWishlistItem } from './records';
export { WishlistScreen } from './wishlist-screen';
export { WishlistScanItemScreen } from './wishlist-scan-item-screen';
