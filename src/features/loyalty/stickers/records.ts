/**
 * Describes the sticker response, where the campaign list and a campaign's prizes may both be
 * missing.
 */
export type SFStickerPrize = {
  ImageURL: string;
  Offer: string;
  Name: string;
};

export type SFStickerCampaign = {
  Name: string;
  Description: string;
  EndDate: string;
  PromotionImageURL: string;
  StickerImageURL: string;
  PointBalance: number;
  Target: number;
  Prizes?: SFStickerPrize[];
};

export type SFStickersResponse = { Stickers?: SFStickerCampaign[] };
