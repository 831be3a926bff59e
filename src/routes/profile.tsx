/*
 * Default-exports ProfileScreen as an onDemand component built on a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/profile').then((family) => family.ProfileScreen));
