import { onDemand } from './home-on-demand';

// Separate modules, so the first six sections are drawn without waiting for these.
export const MyChallengesListOnDemand = onDemand(() =>
  import('./my-challenges-list').then((module) => module.MyChallengesList),
);
export const MyStickersListOnDemand = onDemand(() =>
  import('./my-stickers-list').then((module) => module.MyStickersList),
);
export const MyCatalogsOnDemand = onDemand(() =>
  import('@/features/shop/catalogs').then((module) => module.MyCatalogs),
);
