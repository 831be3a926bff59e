/*
 * Default-exports WishlistScanItemScreen, picked from the wishlist module by a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/wishlist').then((family) => family.WishlistScanItemScreen));
