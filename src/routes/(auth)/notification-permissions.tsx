/*
 * Default-exports NotificationPermissionsScreen, picked from the push module once its import
 * resolves.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/account/push').then((family) => family.NotificationPermissionsScreen));
