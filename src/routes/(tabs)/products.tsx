/*
 * Wraps ProductsScreen in onDemand; its module sits under shell navigation, not a feature.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/shell/navigation/products-screen').then((family) => family.ProductsScreen));
