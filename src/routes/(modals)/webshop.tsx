/*
 * Hands WebshopScreen to the router through onDemand and a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/webshop').then((family) => family.WebshopScreen));
