/*
 * Wraps the dynamic import of HomeScreen in onDemand for this tab.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/home').then((family) => family.HomeScreen));
