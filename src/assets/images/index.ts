// Start-up pictures, preloaded behind the splash screen.

export const OnboardingAssets = [
  require('./onboarding/slide-1.png'),
  require('./onboarding/slide-2.png'),
  require('./onboarding/slide-3.png'),
  require('./onboarding/slide-4.png'),
];

/** Silver, gold and platinum tier cards, in that order. */
export const LoyaltyCardAssets = [
  require('./card-silver.png'),
  require('./card-gold.png'),
  require('./card-platinum.png'),
];

export const PromotionCardAssets = [require('./promotion-hexagon.png')];

export const MapMarkerAsset = require('./map-marker.png');
