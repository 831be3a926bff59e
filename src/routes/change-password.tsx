/*
 * Wraps the dynamic import of ChangePasswordScreen in onDemand for this route.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/change-password').then((family) => family.ChangePasswordScreen));
