/*
 * Default-exports GamificationWebviewScreen, picked from the games module when its import
 * resolves.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/games').then((family) => family.GamificationWebviewScreen));
