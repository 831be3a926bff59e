export { LoyaltyCard } from './loyalty-card';
export { LoyaltyCardAssets, loyaltyCardPicture } from './loyalty-card-assets';
export { LoyaltyCardSheet } from './loyalty-card-sheet';
export { useMaxBrightness } from './use-max-brightness';
