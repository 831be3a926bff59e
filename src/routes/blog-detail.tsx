/*
 * Default-exports BlogDetailScreen, picked from the blog module by a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/blog').then((family) => family.BlogDetailScreen));
