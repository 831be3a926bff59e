/*
 * Default-exports ForgotPasswordScreen through onDemand, its module fetched by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/forgot-password').then((family) => family.ForgotPasswordScreen));
