/*
 * Default-exports LoyaltyPointsScreen, picked from the club module by a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/club').then((family) => family.LoyaltyPointsScreen));
