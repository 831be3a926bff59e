export { StickerDetailScreen as default } from '@/shell/stand-ins';
