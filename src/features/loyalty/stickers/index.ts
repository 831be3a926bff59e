export { stickersQueryKey } from './query-keys';
export type { SFStickerCampaign, SFStickerPrize } from './records';
export { StickerDetailScreen } from './sticker-detail-screen';
export { useSFStickers } from './use-sf-stickers';
