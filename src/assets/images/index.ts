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
  require('./silver-card.webp'),
  require('./gold-card.webp'),
  require('./platinum-card.webp'),
];

export const PromotionCardAssets = [require('./promotion-hexagon.webp')];

export const MapMarkerAsset = require('./map-marker.png');
