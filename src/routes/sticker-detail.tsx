export { StickerDetailScreen as default } from '@/features/loyalty/stickers';
