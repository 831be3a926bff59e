/*
 * Hands DonateScreen to the router through onDemand and a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/donate').then((family) => family.DonateScreen));
