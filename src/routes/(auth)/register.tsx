/*
 * Default-exports RegisterScreen, taken from the register module by a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/register').then((family) => family.RegisterScreen));
