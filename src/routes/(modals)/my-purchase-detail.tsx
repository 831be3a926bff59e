/*
 * Default-exports MyPurchaseDetailScreen, picked from the purchases module when its import
 * resolves.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/shop/purchases').then((family) => family.MyPurchaseDetailScreen));
