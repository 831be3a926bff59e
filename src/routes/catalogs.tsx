/*
 * Hands CatalogsScreen to the router as an onDemand component, imported dynamically.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/catalogs').then((family) => family.CatalogsScreen));
