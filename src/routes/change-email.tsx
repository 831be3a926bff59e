/*
 * Default-exports ChangeEmailScreen, picked from the change-email module by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/change-email').then((family) => family.ChangeEmailScreen));
