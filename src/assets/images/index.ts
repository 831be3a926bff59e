// Start-up pictures, preloaded behind the splash screen.

/** The intro pictures, in slide order. */
export const OnboardingAssets = [
  require('./onboarding/intro.webp'),
  require('./onboarding/slide-1.webp'),
  require('./onboarding/slide-2.webp'),
  require('./onboarding/slide-3.webp'),
];

/** Silver, gold and platinum tier cards, in that order. */
export const LoyaltyCardAssets = [
  require('./card-silver.png'),
  require('./card-gold.png'),
  require('./card-platinum.png'),
];

export const PromotionCardAssets = [require('./promotion-hexagon.png')];

export const MapMarkerAsset = require('./map-marker.png');
