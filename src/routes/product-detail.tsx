/*
 * Wraps the dynamic import of ProductDetailScreen in onDemand for this route.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/product-detail').then((family) => family.ProductDetailScreen));
