/*
 * Default-exports MoreScreen, resolved from its feature module by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/more').then((family) => family.MoreScreen));
