export { BenefitsPromotionsGrid } from './benefits-promotions-grid';
export { PromotionCard, PromotionCardAssets } from './promotion-card';
export { PromotionsFilterSheet } from './promotions-filter-sheet';
export type { PromotionsFilterState, SFPromotion } from './records';
export { useSFPromotions } from './use-sf-promotions';
