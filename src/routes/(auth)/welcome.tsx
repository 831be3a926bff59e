/*
 * Wraps WelcomeScreen in onDemand, so the route holds no static import of it.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/welcome').then((family) => family.WelcomeScreen));
