/*
 * Default-exports StickerDetailScreen, picked from the stickers module by dynamic import.
 */
import { onDemand } from '@/ui/lazy/on-demand';

export default onDemand(() => import('@/features/loyalty/stickers').then((family) => family.StickerDetailScreen));
