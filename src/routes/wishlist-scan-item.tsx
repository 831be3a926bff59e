export { WishlistScanItemScreen as default } from '@/features/shop/wishlist';
