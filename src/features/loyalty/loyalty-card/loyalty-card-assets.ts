import { LoyaltyCardAssets } from '@/assets/images';
import { SFTiers } from '@/core/models/sf';

// the start-up list preloads these; the order (silver, gold, platinum) is fixed
export { LoyaltyCardAssets };

const pictureByTier: Record<string, number | undefined> = {
  [SFTiers.SILVER]: LoyaltyCardAssets[0],
  [SFTiers.GOLD]: LoyaltyCardAssets[1],
  [SFTiers.PLATINUM]: LoyaltyCardAssets[2],
};

/** The card picture of a tier; none for "1.0" or a tier the club does not list. */
export const loyaltyCardPicture = (tierName: unknown): number | undefined =>
  typeof tierName === 'string' && Object.hasOwn(pictureByTier, tierName)
    ? pictureByTier[tierName]
    : undefined;
