import { AuthLayout } from '@/features/account/auth-layout';
import { OnboardingScreen } from '@/features/account/onboarding';

import {
  absentTestId,
  activeGames,
  all,
  bothCarousels,
  carousels,
  firstSlotLeftOut,
  gameBanners,
  homeLoaded,
  promoBanners,
  shows,
  showsTestId,
  slot1,
  slot2,
} from '../checks';
import { firstSlotOff, openHome } from '../drivers';
import { landing } from '../harness';
import { defineRows, type CachedRow } from '../row';

export const adminRows = defineRows([
  {
    endpoint: 'admin.getCouponLegal',
    via: 'intro slides: the coupon terms',
    open: (ctx) =>
      ctx.render(
        {
          '(auth)/_layout': AuthLayout,
          '(auth)/onboarding': OnboardingScreen,
          '(auth)/welcome': landing('welcome'),
        },
        '/onboarding',
      ),
    // nothing shown: the last slide has no terms button
    failed: { all: all(shows('Začnimo!'), absentTestId('onboarding-terms')) },
    recovered: showsTestId('onboarding-terms'),
  },
  {
    endpoint: 'admin.getBanners',
    via: 'home: the banner carousels',
    member: 'gold',
    open: openHome,
    // only the active games stand, in a carousel of their own; nothing reported
    failed: { all: all(carousels(activeGames, []), homeLoaded) },
    recovered: bothCarousels,
  },
  {
    endpoint: 'admin.getGames',
    via: 'home: the game carousel',
    member: 'gold',
    open: openHome,
    // the banners alone: the game carousel keeps the banner list's game slide
    failed: { all: all(carousels(gameBanners, promoBanners), homeLoaded) },
    recovered: bothCarousels,
  },
  {
    endpoint: 'admin.getSettings',
    via: 'home: the switch of a recommendation slot',
    member: 'gold',
    async open(ctx) {
      await firstSlotOff(ctx);
      openHome(ctx);
    },
    // no settings known: no slot is emptied, the one switched off included
    failed: { all: all(showsTestId(slot1), showsTestId(slot2), homeLoaded) },
    recovered: firstSlotLeftOut,
  },
  {
    endpoint: 'admin.getSticker',
    via: 'home: the sticker teaser picture',
    member: 'gold',
    open: openHome,
    // the heading alone, which still opens the campaign
    failed: {
      all: all(showsTestId('home-stickers-heading'), absentTestId('home-stickers-image'), homeLoaded),
    },
    recovered: showsTestId('home-stickers-image'),
  },
  {
    endpoint: 'admin.getCatalog',
    via: 'home: the catalogue teaser picture',
    member: 'gold',
    open: openHome,
    // the link alone
    failed: { all: all(showsTestId('my-catalogs-link'), absentTestId('my-catalogs-image'), homeLoaded) },
    recovered: showsTestId('my-catalogs-image'),
  },
]);

// the home sections keep what they showed
export const adminCachedRows: CachedRow[] = [
  ['admin.getBanners', { all: bothCarousels, 'empty body': carousels(activeGames, []) }],
  ['admin.getGames', { all: bothCarousels, 'empty body': carousels(gameBanners, promoBanners) }],
  // the cached settings keep acting; an empty answer holds none
  ['admin.getSettings', { all: firstSlotLeftOut, 'empty body': all(showsTestId(slot1), showsTestId(slot2)) }],
  [
    'admin.getSticker',
    { all: showsTestId('home-stickers-image'), 'empty body': absentTestId('home-stickers-image') },
  ],
  [
    'admin.getCatalog',
    { all: showsTestId('my-catalogs-image'), 'empty body': absentTestId('my-catalogs-image') },
  ],
];
