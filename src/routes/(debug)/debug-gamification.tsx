/*
 * Default-exports DebugGamificationScreen, picked from the shared debug module by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/debug').then((family) => family.DebugGamificationScreen));
