export { WishlistScreen as default } from '@/features/shop/wishlist';
