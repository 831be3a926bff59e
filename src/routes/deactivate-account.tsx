/*
 * Default-exports DeactivateAccountScreen through onDemand, its module fetched by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/deactivate-account').then((family) => family.DeactivateAccountScreen));
