/*
 * Hands StoresScreen to the router as an onDemand component, imported dynamically.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/stores').then((family) => family.StoresScreen));
