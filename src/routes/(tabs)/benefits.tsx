/*
 * Default-exports BenefitsScreen as an onDemand component built on a dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/benefits').then((family) => family.BenefitsScreen));
