/*
 * Drives the loyalty, donation, benefits, consent, club and deactivation screens through a failed
 * request and back. The rows that read mostly fail into an empty or zero state, while those that
 * post show an error and leave the action open to a second try. An empty body often needs an
 * outcome of its own, because a 200 without content can count as the action done. The cached rows
 * repeat five of the reads with data already loaded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { FRESH_TIME_MS } from '@/core/cache/query-client';
import { DeactivateAccountScreen } from '@/features/account/deactivate-account';
import { BenefitsScreen } from '@/features/loyalty/benefits';
import { ClubScreen, LoyaltyPointsScreen } from '@/features/loyalty/club';
import { DonateScreen } from '@/features/loyalty/donate';
import { StickerDetailScreen } from '@/features/loyalty/stickers';

import {
  absentTestId,
  all,
  consentLabel,
  generic,
  landed,
  noResults,
  notSaved,
  notShown,
  saved,
  shows,
  showsTestId,
  wait,
} from '../checks';
import { donate, openDonation, openProfile, press, pushed, retryOrVisitAgain, save, visitAgain } from '../drivers';
import { settled } from '../harness';
import { defineRows, faultPath, type CachedRow } from '../row';

/**
 * Ties the press, the button check and the recovery to the same voucher card. The card has to
 * start out not activated, or the first press would have nothing to activate.
 */
const voucherId = 'a0V5g000001KvZqEAK';

const voucherButton = (text: string) => async () => {
  // The query sits inside the wait, so a card that is not drawn yet is tried again like one with
  // the old text, until the time in `wait` runs out.
  await waitFor(
    () => expect(screen.getByTestId(`voucher-activation-${voucherId}`)).toHaveTextContent(text),
    wait,
  );
};

export const sfRows = defineRows([
  {
    endpoint: 'sf.postB2CDeactivationRequest',
    method: 'POST',
    via: 'account deactivation: the submit',
    member: 'gold',
    async open(ctx) {
      pushed(ctx, { 'deactivate-account': DeactivateAccountScreen }, '/deactivate-account');
      await press('deactivate-submit');
    },
    failed: {
      all: all(shows(generic), showsTestId('deactivate-submit')),
      // no `success` field: no toast, the first state
      'empty body': all(showsTestId('deactivate-submit'), notShown(generic)),
    },
    recover: retryOrVisitAgain(['empty body'], () => press('deactivate-submit')),
    recovered: showsTestId('deactivate-restart'),
  },
  {
    endpoint: 'sf.getLoyaltyDonate',
    via: 'donations: the organisation list',
    member: 'gold',
    open: (ctx) => ctx.render({ donate: DonateScreen }, '/donate'),
    failed: { all: shows(/Pripravljamo nove družbeno-koristne projekte/) },
    recovered: showsTestId('donate-organization-ORG-001'),
  },
  {
    endpoint: 'sf.postLoyaltyDonate',
    method: 'POST',
    via: 'donations: the confirmed donation',
    member: 'gold',
    open: openDonation,
    failed: {
      all: all(shows(generic), absentTestId('donate-success')),
      // a 200 is the donation made; without a balance in it the cached one stays
      'empty body': showsTestId('donate-success'),
    },
    recover: retryOrVisitAgain(['empty body'], donate),
    recovered: showsTestId('donate-success'),
  },
  {
    endpoint: 'sf.postLoyaltyActivateVoucher',
    method: 'POST',
    via: "benefits: a voucher card's activation",
    member: 'gold',
    async open(ctx) {
      ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits');
      await press(`voucher-activation-${voucherId}`);
    },
    // the voucher keeps its state; the member may press again
    failed: {
      all: all(shows('Pri aktivaciji kupona je prišlo do napake'), voucherButton('Aktiviraj')),
      // a 200 is the activation done
      'empty body': voucherButton('Kupon je aktiviran'),
    },
    async recover(ctx, kind) {
      // the list read anew says what the service holds
      if (kind === 'empty body') {
        // After an empty body the card already reads as activated, so there is nothing left to
        // press. The screen is dropped and the clock moved by the fresh time, so that the new
        // visit asks for the list again instead of drawing the cached one.
        screen.unmount();
        jest.advanceTimersByTime(FRESH_TIME_MS);
        ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits');
        // The list request has to be through before the button is read, as the card could still be
        // drawn from the cache. The button back at "Aktiviraj" then shows that the empty answer
        // had activated nothing.
        await settled(ctx, faultPath('sf.getVouchers'));
        await voucherButton('Aktiviraj')();
      }
      // For the other kinds this is the whole recovery: the failure left the button as it was.
      await press(`voucher-activation-${voucherId}`);
    },
    recovered: voucherButton('Kupon je aktiviran'),
  },
  {
    endpoint: 'sf.postB2CMember',
    method: 'POST',
    via: 'profile: saving the consents',
    member: 'gold',
    async open(ctx) {
      await openProfile(ctx, 2);
      // Saving waits for a consent label, so the post goes out from a loaded tab and the row does
      // not depend on how fast the consents arrive.
      await shows(consentLabel)(ctx);
      await save();
    },
    failed: { all: all(shows(notSaved), shows('Shrani spremembe')), 'empty body': shows(saved) },
    recover: retryOrVisitAgain(['empty body'], save),
    recovered: shows(saved),
  },
  {
    endpoint: 'sf.getB2CConsents',
    via: 'profile: the consents tab',
    member: 'gold',
    // The same tab as in the row above, but without waiting for a label: under this fault the
    // labels never come.
    open: (ctx) => openProfile(ctx, 2),
    // only its edit controls
    failed: { all: all(shows('Shrani spremembe'), notShown(consentLabel)) },
    recovered: shows(consentLabel),
  },
  {
    endpoint: 'sf.getMemberPoints',
    via: 'loyalty points screen',
    member: 'gold',
    // The recovered pattern wants a first digit from 1 to 9, so the "0" of the failed state cannot
    // pass for a loaded balance.
    open: (ctx) => ctx.render({ 'loyalty-points': LoyaltyPointsScreen }, '/loyalty-points'),
    failed: { all: all(shows('Število točk: 0'), shows(noResults)) },
    recovered: shows(/Število točk: [1-9]/),
  },
  {
    endpoint: 'sf.getVouchers',
    via: 'benefits: vouchers tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits'),
    failed: { all: shows(noResults) },
    recovered: shows('Kavni napitki v kavarni'),
  },
  {
    endpoint: 'sf.getMemberPromotions',
    via: 'benefits: promotions tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits?tab=1'),
    failed: { all: shows(noResults) },
    recovered: shows('Jabolka Zlati delišes'),
  },
  {
    endpoint: 'sf.getChallenges',
    via: 'benefits: challenges tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits?tab=2'),
    failed: { all: shows(noResults) },
    recovered: shows('Povabi prijatelja'),
  },
  {
    endpoint: 'sf.getStickers',
    via: 'sticker campaign screen',
    member: 'gold',
    // The recovery asks for two visits whatever the fault kind, unlike the blog article's, which
    // does so only after an empty body.
    open: (ctx) => ctx.render({ 'sticker-detail': StickerDetailScreen }, '/sticker-detail'),
    // nothing cached: home
    failed: { all: landed('home') },
    recover: visitAgain(2),
    recovered: shows('Zbiraj nalepke za vrtno opremo'),
  },
  {
    endpoint: 'sf.getB2CProfile',
    via: 'club screen',
    member: 'gold',
    // The points tile proves that the screen is drawn; without it a missing tier would also hold
    // for a blank screen.
    open: (ctx) => ctx.render({ club: ClubScreen }, '/club'),
    // no error, no spinner: the tiles at zero, no tier
    failed: { all: all(showsTestId('club-points-tile'), absentTestId('club-current-tier')) },
    recovered: showsTestId('club-current-tier'),
  },
]);

/**
 * A failed reload keeps what was loaded, while an empty body is taken as the new answer and
 * replaces it: the points go from a non-zero balance to 0. None of these gives a `via`, so each
 * builds on the first row of its endpoint.
 */
export const sfCachedRows: CachedRow[] = [
  ['sf.getVouchers', { all: shows('Kavni napitki v kavarni'), 'empty body': shows(noResults) }],
  ['sf.getMemberPromotions', { all: shows('Jabolka Zlati delišes'), 'empty body': shows(noResults) }],
  ['sf.getChallenges', { all: shows('Povabi prijatelja'), 'empty body': shows(noResults) }],
  ['sf.getMemberPoints', { all: shows(/Število točk: [1-9]/), 'empty body': shows('Število točk: 0') }],
  [
    'sf.getB2CProfile',
    { all: showsTestId('club-current-tier'), 'empty body': absentTestId('club-current-tier') },
  ],
];
