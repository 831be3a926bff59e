/**
 * The fault matrix: one row per backend path the app calls. The files of `src/fault-matrix/` run every
 * row under each fault kind of `faultKinds` (500, time-out, malformed JSON, empty body, dropped
 * connection, wrong shape), a file per backend group, and `paths.test.ts` fails for a path the app's code names
 * (`calledPaths`) that has no row here, or a row of a path it does not call.
 *
 * A row:
 *   endpoint   the `Endpoints` member, dotted: "magento.blog.articles"
 *   fault      the path as the gateway sees it (backend prefix, no query; "*" ends a prefix), and method
 *   via        the screen or flow that sends it, for the report
 *   member     who is signed in ("gold", …); none when absent
 *   open       draws the screen (`ctx.render(routes, url)`) and presses what sends the request
 *   failed     the outcome once the fault has been answered, per fault kind or one for all:
 *              `{ all: outcome, 'empty body': other }`; an outcome is an async check (helpers below)
 *   recover    what the member (or the app) does once the fault is lifted; absent: `open` again
 *   recovered  the check that the path now works
 *   recoverSettles  per fault kind, the request the recovery waits for where it sends none on the path
 *   cached     true when the screen first loads without the fault, then meets it on a refetch:
 *              `failed` is then checked with that data in the cache
 *
 * A new row: copy the nearest one of the same kind (a list, an action with a toast, a redirect).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as camera from 'expo-camera';
import { router, Stack } from 'expo-router';

import { FRESH_TIME_MS } from '@/core/cache/query-client';
import { useAuthStorage, useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { AuthLayout } from '@/features/account/auth-layout';
import { ChangeEmailScreen } from '@/features/account/change-email';
import { ChangePasswordScreen } from '@/features/account/change-password';
import { DeactivateAccountScreen } from '@/features/account/deactivate-account';
import { ForgotPasswordScreen } from '@/features/account/forgot-password';
import { LoginScreen } from '@/features/account/login';
import { MoreScreen } from '@/features/account/more';
import { OnboardingScreen } from '@/features/account/onboarding';
import { CallcentreScreen, RegisterScreen } from '@/features/account/register';
import { ProfileScreen } from '@/features/account/profile';
import { WelcomeScreen } from '@/features/account/welcome';
import { BenefitsScreen } from '@/features/loyalty/benefits';
import { ClubScreen, LoyaltyPointsScreen } from '@/features/loyalty/club';
import { DonateScreen } from '@/features/loyalty/donate';
import { HomeScreen } from '@/features/loyalty/home';
import { StickerDetailScreen } from '@/features/loyalty/stickers';
import { EventAnimWrapper } from '@/features/loyalty/user-events';
import { BlogDetailScreen, BlogFilterSheet, BlogScreen } from '@/features/shop/blog';
import { CatalogsScreen } from '@/features/shop/catalogs';
import { MyPurchaseDetailScreen, MyPurchasesScreen } from '@/features/shop/purchases';
import { StoresScreen } from '@/features/shop/stores';
import { WishlistScanItemScreen, WishlistScreen } from '@/features/shop/wishlist';

import { ApiOfflineChecker } from '@/shell/health-check/api-offline-checker';
import { HEALTH_CHECK_INTERVAL } from '@/shell/health-check/use-api-health-check';

import { kitSheets } from '@/test-utils/render';
import { SheetIds } from '@/ui/sheets/sheet-store';

import type { EndpointName } from './called-paths';
import {
  landing,
  OUTCOME_WAIT_MS,
  settled,
  signIn,
  type FaultKind,
  type MatrixContext,
  type Member,
  type Routes,
} from './harness';

export type Check = (ctx: MatrixContext) => Promise<void> | void;
export type Outcomes = { all: Check } & Partial<Record<FaultKind, Check>>;

export type Row = {
  endpoint: EndpointName;
  fault: { path: string; method?: string };
  via: string;
  member?: Member;
  open: (ctx: MatrixContext) => Promise<void> | void;
  failed: Outcomes;
  recover?: (ctx: MatrixContext, kind: FaultKind) => Promise<void> | void;
  recovered: Check;
  /** The request a recovery ends with where it sends none on the faulted path, per fault kind. */
  recoverSettles?: Partial<Record<FaultKind, { path: string; method?: string }>>;
  cached?: boolean;
};

const wait = { timeout: OUTCOME_WAIT_MS };

// ---- outcomes -------------------------------------------------------------------------------------

/** A text on screen: a toast, an empty state, a failure text. */
export const shows =
  (text: string | RegExp): Check =>
  async () => {
    expect(await screen.findByText(text, {}, wait)).toBeOnTheScreen();
  };

export const showsTestId =
  (testId: string): Check =>
  async () => {
    expect(await screen.findByTestId(testId, {}, wait)).toBeOnTheScreen();
  };

/** The app went to a route (a landing of the harness). */
export const landed = (name: string) => showsTestId(`landed-${name}`);

export const notShown =
  (text: string | RegExp): Check =>
  () => {
    expect(screen.queryByText(text)).toBeNull();
  };

export const absentTestId =
  (testId: string): Check =>
  () => {
    expect(screen.queryByTestId(testId)).toBeNull();
  };

export const signedOut: Check = () => {
  expect(useAuthStorage.getState().accessToken).toBeNull();
};

const logoutNotSent =
  (sent: boolean): Check =>
  () => {
    const warned = jest.mocked(console.warn).mock.calls.some(([text]) => text === 'Logout not sent');
    expect(warned).toBe(sent);
  };

export const all =
  (...checks: Check[]): Check =>
  async (ctx) => {
    for (const check of checks) await check(ctx);
  };

// ---- drivers ----------------------------------------------------------------------------------------

const press = async (testId: string) => {
  fireEvent.press(await screen.findByTestId(testId, {}, wait));
};

/**
 * A new visit once what the cache holds is stale. A screen that leaves at once for what is cached
 * (a redirect) has started the reload before it went: the visit after finds its answer.
 */
export const visitAgain =
  (row: () => Row, times = 1) =>
  async (ctx: MatrixContext) => {
    for (let visit = 0; visit < times; visit++) {
      screen.unmount();
      jest.advanceTimersByTime(FRESH_TIME_MS);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      await row().open(ctx);
      if (visit < times - 1) await settled(ctx, row().fault.path, row().fault.method);
    }
  };

/** Every query fetched again, as a return to the foreground or a pull to refresh does. */
export const refetch = async (ctx: MatrixContext) => {
  // not awaited: a retry waits on the faked clock, which only the wait that follows moves on
  await act(async () => {
    void ctx.queryClient.invalidateQueries();
  });
};

// ---- the rows ---------------------------------------------------------------------------------------

const noResults = 'Seznam je trenutno prazen.';
const generic = 'Nekaj je šlo narobe';
const knownGtin = '3838912004529';
const voucherId = 'a0V5g000001KvZqEAK';
const scanFailed = 'NAPAKA PRI SKENIRANJU';
const gold = { email: 'maja.novak@primer.si', password: 'Zlato2026!' };

/** A screen opened from the start route, so that its back has somewhere to go. */
const pushed = (ctx: MatrixContext, routes: Routes, path: string) => {
  ctx.render(routes, '/');
  act(() => router.push(path as never));
};

const cameraFake = camera as unknown as { __setCameraPermission: (permission: object | null) => void };
const cameraGranted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

/** The camera reads a product's code; the screen adds it once the reads have paused. */
const scan = async (code: string) => {
  const view = await screen.findByTestId('camera-view', {}, wait);
  act(() => view.props.onBarcodeScanned({ data: code }));
  act(() => jest.advanceTimersByTime(150));
};

const openScan = async (ctx: MatrixContext) => {
  pushed(
    ctx,
    { '(tabs)/wishlist': landing('wishlist'), 'wishlist-scan-item': WishlistScanItemScreen },
    '/wishlist-scan-item',
  );
  act(() => cameraFake.__setCameraPermission(cameraGranted));
  await scan(knownGtin);
};

const scanAgain = async () => {
  fireEvent.press(await screen.findByText('Skeniraj ponovno', {}, wait));
  await scan(knownGtin);
};

const openDonation = async (ctx: MatrixContext) => {
  ctx.render({ donate: DonateScreen }, '/donate');
  fireEvent.press(await screen.findByTestId('donate-organization-ORG-001', {}, wait));
  fireEvent.changeText(screen.getByTestId('donate-amount'), '1');
  await donate();
};

const donate = async () => {
  await press('donate-submit');
  await press('donate-confirm-button');
};

const voucherButton = (text: string) => async () => {
  await waitFor(
    () => expect(screen.getByTestId(`voucher-activation-${voucherId}`)).toHaveTextContent(text),
    wait,
  );
};

const eventId = 'a1U5g000003mAjaEAE';
const eventCard = `event-card-${eventId}`;
const Celebrations = () => <EventAnimWrapper />;
const pollEvents = () => act(() => jest.advanceTimersByTime(60_000));

/** A member whose access token has run out: the next request starts the exchange of the refresh token. */
const expiredSession = async (ctx: MatrixContext) => {
  await signIn(ctx, 'gold');
  await ctx.gateway.control('/tokens', { expireAll: true });
};

const blogSheets = { ...kitSheets, [SheetIds.BLOG_FILTER]: BlogFilterSheet };

/** The blog with its filter sheet open. */
const openBlogFilter = async (ctx: MatrixContext) => {
  ctx.render({ blog: BlogScreen }, '/blog', blogSheets);
  await press('blog-filter-open');
};

const someShown = (testId: RegExp) => async () => {
  expect((await screen.findAllByTestId(testId, {}, wait)).length).toBeGreaterThan(0);
};

const saved = 'Podatki so bili uspešno posodobljeni';
const notSaved = 'Prišlo je do napake pri posodabljanju podatkov';
const consentLabel = 'Želim prejemati e-novice in ponudbe po e-pošti.';
const save = async () => {
  fireEvent.press(await screen.findByText('Shrani spremembe', {}, wait));
};

/** The profile on a tab in edit mode, once the member's record has arrived. */
const openProfile = async (ctx: MatrixContext, tab: number) => {
  ctx.render({ profile: ProfileScreen }, `/profile?tabIndex=${tab}`);
  await settled(ctx, '/UserService/api/users/ssoId/*');
};

const countryItems = async () => {
  await press('select-countryISO');
  return screen.findAllByTestId(/^dropdown-item-/, {}, wait);
};

const newcomer = 'nina.zajc@primer.si';
const onboarding = '/UserService/api/onboarding';
const AuthStack = () => <Stack screenOptions={{ headerShown: false }} />;

/** The registration wizard, handed a new address by the welcome screen. */
const openWizard = (ctx: MatrixContext) => {
  useRegisterFirstStepStore.getState().setData({ email: newcomer });
  ctx.render(
    {
      '(auth)/_layout': AuthStack,
      '(auth)/register': RegisterScreen,
      '(auth)/call-centre': CallcentreScreen,
      '(auth)/notification-permissions': landing('notification-permissions'),
    },
    '/register',
  );
};

const atCallCentre = showsTestId('call-centre-screen');
const atCodeStep = showsTestId('register-code-input');

/** The link of the confirmation e-mail, opened into the wizard. */
const openConfirmationLink = async (ctx: MatrixContext) => {
  await atCodeStep(ctx);
  const outbox = (await ctx.gateway.control(`/onboarding/outbox?to=${encodeURIComponent(newcomer)}`))
    .json as {
    token?: string;
  }[];
  act(() => router.setParams({ token: outbox[outbox.length - 1].token }));
};

/** The provider hands over the sample Google token of a member. */
const googleGivesMember = () => {
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
    type: 'success',
    data: { idToken: 'demo-google-token-jan-zupan', user: {}, scopes: [], serverAuthCode: null },
  } as never);
};

/** The home tab with its nine sections, the three on demand included. */
const openHome = (ctx: MatrixContext) => ctx.render({ '(tabs)/home': HomeScreen }, '/home');

/** The home stands with its sections loaded: no placeholder left, whatever failed. */
const homeLoaded: Check = all(showsTestId('home-vouchers'), absentTestId('home-list-skeleton'));

/** The slides of one home carousel by title, none when the carousel is left out. */
const slidesOf = (type: 'game' | 'promo') => {
  const carousel = screen.queryByTestId(`carousel-${type}`);
  if (!carousel) return [];
  const { data } = within(carousel).getByTestId('banner-carousel-list').props as {
    data: { title: string }[];
  };
  return data.map((slide) => slide.title);
};
const carousels =
  (game: string[], promo: string[]): Check =>
  async () => {
    await waitFor(
      () => expect({ game: slidesOf('game'), promo: slidesOf('promo') }).toEqual({ game, promo }),
      wait,
    );
  };
const activeGames = ['Adventni koledar', 'Kolo sreče'];
const gameBanners = ['Zavrti kolo sreče'];
const promoBanners = ['Zimska razprodaja', 'Brezplačna dostava', 'Pomlad na vrtu'];
const bothCarousels = carousels([...activeGames, ...gameBanners], promoBanners);

// the member's two slots: two groups in the first, one in the second
const slot1 = 'recommendations-priporocamo-za-vas';
const slot2 = 'recommendations-za-zimske-dni';
const noRecommendations: Check = () => expect(screen.queryAllByTestId(/^recommendations-/)).toEqual([]);
/** The admin switches the first slot off; the second keeps its setting. */
const firstSlotOff = (ctx: MatrixContext) =>
  ctx.gateway.control('/admin-settings', { group: 'product_recommendations', key: 'mobile_1', value: true });
const firstSlotLeftOut = all(showsTestId(slot2), absentTestId(slot1));

/** The header's cart badge: invisible at 0, else the count. */
const cartBadge =
  (text: string | null): Check =>
  async () => {
    await waitFor(() => {
      const badge = screen.getByTestId('home-cart-badge', { includeHiddenElements: true });
      if (text === null) expect(badge).toHaveStyle({ opacity: 0 });
      else {
        expect(badge).toHaveTextContent(text);
        expect(badge).toHaveStyle({ opacity: 1 });
      }
    }, wait);
  };
const CART_POLL_MS = 30_000;

const catalogsFailed = 'Napaka pri nalaganju katalogov';
/** The catalogue screen's list area without cards, placeholder or failure state. */
const noCatalogs = all(
  showsTestId('catalogs-list'),
  absentTestId('catalog-0'),
  absentTestId('catalog-skeleton'),
  notShown(catalogsFailed),
);

/** The first row of a path, or the one of that path sent by `via`. */
const byEndpoint = (endpoint: EndpointName, via?: string) =>
  rows.find((row) => row.endpoint === endpoint && (via === undefined || row.via === via))!;

export const rows: Row[] = [
  {
    endpoint: 'users.checkloyalty',
    fault: { path: '/UserService/api/users/check-loyalty/*' },
    via: 'welcome: the e-mail check',
    async open(ctx) {
      ctx.render(
        {
          '(auth)/_layout': AuthLayout,
          '(auth)/welcome': WelcomeScreen,
          '(auth)/login': landing('login'),
          '(auth)/register': landing('register'),
        },
        '/welcome',
      );
      fireEvent.changeText(await screen.findByTestId('welcome-email', {}, wait), gold.email);
      await press('email-submit');
    },
    failed: {
      all: all(shows(generic), showsTestId('welcome-email')),
      // an empty answer says "no member": on into the registration
      'empty body': landed('register'),
      // the membership rule takes any text that is not empty for a member
      'wrong shape': landed('login'),
    },
    recover: async (_ctx, kind) => {
      if (kind === 'empty body' || kind === 'wrong shape') {
        return visitAgain(() => byEndpoint('users.checkloyalty'))(_ctx);
      }
      await press('email-submit');
    },
    recovered: landed('login'),
  },
  {
    endpoint: 'users.checkloyaltysocial',
    fault: { path: '/UserService/api/users/check-loyalty-sso', method: 'POST' },
    via: 'welcome: the Google sign-in check',
    async open(ctx) {
      googleGivesMember();
      ctx.render(
        {
          '(auth)/_layout': AuthLayout,
          '(auth)/welcome': WelcomeScreen,
          '(auth)/register': landing('register'),
          '(auth)/notification-permissions': landing('notification-permissions'),
        },
        '/welcome',
      );
      await press('auth-google-button');
    },
    failed: {
      all: all(shows(generic), showsTestId('welcome-email'), signedOut),
      // an empty answer says "no member": on into the registration
      'empty body': landed('register'),
      // the membership rule takes any text that is not empty for a member
      'wrong shape': landed('notification-permissions'),
    },
    recover: (ctx, kind) =>
      kind === 'empty body' || kind === 'wrong shape'
        ? visitAgain(() => byEndpoint('users.checkloyaltysocial'))(ctx)
        : press('auth-google-button'),
    recovered: landed('notification-permissions'),
  },
  {
    endpoint: 'users.resetpassword',
    fault: { path: '/UserService/api/users/reset-password/*' },
    via: 'forgot password',
    open: (ctx) =>
      ctx.render(
        { '(auth)/_layout': AuthLayout, '(auth)/forgot-password': ForgotPasswordScreen },
        `/forgot-password?email=${encodeURIComponent(gold.email)}`,
      ),
    failed: {
      all: all(
        shows('Prišlo je do napake. Prosimo poskusite ponovno.'),
        absentTestId('forgot-password-pending'),
      ),
      // a 200 is the reset sent, whatever its body
      'empty body': shows(new RegExp(`naslov ${gold.email} smo`)),
      'wrong shape': shows(new RegExp(`naslov ${gold.email} smo`)),
    },
    recovered: shows(new RegExp(`naslov ${gold.email} smo`)),
  },
  {
    endpoint: 'users.changeemail',
    fault: { path: '/UserService/api/users/change-email', method: 'POST' },
    via: 'change of e-mail: the submit',
    member: 'gold',
    async open(ctx) {
      pushed(ctx, { 'change-email': ChangeEmailScreen }, '/change-email');
      fireEvent.changeText(await screen.findByTestId('change-email-input', {}, wait), 'maja.nova@primer.si');
      await press('email-submit');
    },
    failed: {
      all: all(shows('Prišlo je do napake.'), showsTestId('change-email-input')),
      // a 200 is the link sent, whatever its body
      'empty body': shows(/smo poslali povezavo za potrditev/),
      'wrong shape': shows(/smo poslali povezavo za potrditev/),
    },
    recover: (ctx, kind) =>
      kind === 'empty body' || kind === 'wrong shape'
        ? visitAgain(() => byEndpoint('users.changeemail'))(ctx)
        : press('email-submit'),
    recovered: shows(/smo poslali povezavo za potrditev/),
  },
  {
    endpoint: 'users.changepassword',
    fault: { path: '/UserService/api/users/change-password-manually', method: 'POST' },
    via: 'change of password: the submit',
    member: 'gold',
    async open(ctx) {
      pushed(ctx, { 'change-password': ChangePasswordScreen }, '/change-password');
      fireEvent.changeText(await screen.findByTestId('change-password-current', {}, wait), gold.password);
      fireEvent.changeText(screen.getByTestId('change-password-new'), 'Zlato2027!novo');
      await press('change-password-submit');
    },
    // no reason from the service: the catalogue's text; the form stays
    failed: {
      all: all(shows('Prišlo je do napake. Podatki se ne ujemajo.'), showsTestId('change-password-submit')),
    },
    async recover(_ctx, kind) {
      // the service took the change under an answer of another shape: the new password is the current one
      if (kind === 'wrong shape') {
        fireEvent.changeText(screen.getByTestId('change-password-current'), 'Zlato2027!novo');
        fireEvent.changeText(screen.getByTestId('change-password-new'), 'Zlato2028!novo');
      }
      await press('change-password-submit');
    },
    recovered: all(shows('Geslo je bilo uspešno spremenjeno.'), landed('start')),
  },
  {
    endpoint: 'sf.postB2CDeactivationRequest',
    fault: { path: '/Salesforce/PostB2CDeactivationRequest', method: 'POST' },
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
    recover: (ctx, kind) =>
      kind === 'empty body'
        ? visitAgain(() => byEndpoint('sf.postB2CDeactivationRequest'))(ctx)
        : press('deactivate-submit'),
    recovered: showsTestId('deactivate-restart'),
  },
  {
    endpoint: 'users.user',
    fault: { path: '/UserService/api/users/ssoId/*' },
    via: 'more tab: the change-password entry',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/more': MoreScreen }, '/more'),
    // nothing reported; the entry is left out
    failed: { all: all(showsTestId('more-option-logout'), absentTestId('more-option-change-password')) },
    recovered: showsTestId('more-option-change-password'),
  },
  {
    endpoint: 'sf.getLoyaltyDonate',
    fault: { path: '/Salesforce/GetLoyaltyDonate' },
    via: 'donations: the organisation list',
    member: 'gold',
    open: (ctx) => ctx.render({ donate: DonateScreen }, '/donate'),
    failed: { all: shows(/Pripravljamo nove družbeno-koristne projekte/) },
    recovered: showsTestId('donate-organization-ORG-001'),
  },
  {
    endpoint: 'sf.postLoyaltyDonate',
    fault: { path: '/Salesforce/PostLoyaltyDonate', method: 'POST' },
    via: 'donations: the confirmed donation',
    member: 'gold',
    open: openDonation,
    failed: {
      all: all(shows(generic), absentTestId('donate-success')),
      // a 200 is the donation made; without a balance in it the cached one stays
      'empty body': showsTestId('donate-success'),
    },
    recover: (ctx, kind) =>
      kind === 'empty body' ? visitAgain(() => byEndpoint('sf.postLoyaltyDonate'))(ctx) : donate(),
    recovered: showsTestId('donate-success'),
  },
  {
    endpoint: 'sf.postLoyaltyActivateVoucher',
    fault: { path: '/Salesforce/PostLoyaltyActivateVoucher', method: 'POST' },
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
        screen.unmount();
        jest.advanceTimersByTime(FRESH_TIME_MS);
        ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits');
        await settled(ctx, '/Salesforce/GetVouchers/*');
        await voucherButton('Aktiviraj')();
      }
      await press(`voucher-activation-${voucherId}`);
    },
    recovered: voucherButton('Kupon je aktiviran'),
  },
  {
    endpoint: 'magento.wishlist.deleteItem',
    fault: { path: '/Magento/DeleteWishlistItem', method: 'POST' },
    via: "wishlist: a row's removal",
    member: 'gold',
    async open(ctx) {
      ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist');
      await press('wishlist-remove-100245');
    },
    failed: { all: all(shows('Napaka pri odstranjevanju izdelka'), showsTestId('wishlist-item-100245')) },
    // under an answer of another shape the service did remove it: the list read anew has it no more
    async recover(ctx, kind) {
      if (kind !== 'wrong shape') return press('wishlist-remove-100245');
      // the service did remove it: the list read anew has it no more, and another removal is refused
      screen.unmount();
      jest.advanceTimersByTime(FRESH_TIME_MS);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist');
    },
    recoverSettles: { 'wrong shape': { path: '/Magento/GetItems/*' } },
    async recovered() {
      await waitFor(() => expect(screen.queryByTestId('wishlist-item-100245')).not.toBeOnTheScreen(), wait);
    },
  },
  {
    endpoint: 'pimcore.getItemByEan',
    fault: { path: `/Pimcore/General/GetItemByGtin/*` },
    via: 'scan to wishlist: the product look-up',
    member: 'gold',
    open: openScan,
    failed: { all: shows(scanFailed) },
    recover: scanAgain,
    recovered: shows('SKENIRANJE USPEŠNO!'),
  },
  {
    endpoint: 'magento.wishlist.addItem',
    fault: { path: '/Magento/AddWishlistItem', method: 'POST' },
    via: 'scan to wishlist: the add',
    member: 'gold',
    open: openScan,
    failed: { all: shows(scanFailed) },
    recover: scanAgain,
    recovered: shows('SKENIRANJE USPEŠNO!'),
  },
  {
    endpoint: 'admin.getCouponLegal',
    fault: { path: '/api/v1/text/get/coupon-legal' },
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
    fault: { path: '/api/v1/banners/get' },
    via: 'home: the banner carousels',
    member: 'gold',
    open: openHome,
    // only the active games stand, in a carousel of their own; nothing reported
    failed: { all: all(carousels(activeGames, []), homeLoaded) },
    recovered: bothCarousels,
  },
  {
    endpoint: 'admin.getGames',
    fault: { path: '/api/v1/games/get' },
    via: 'home: the game carousel',
    member: 'gold',
    open: openHome,
    // the banners alone: the game carousel keeps the banner list's game slide
    failed: { all: all(carousels(gameBanners, promoBanners), homeLoaded) },
    recovered: bothCarousels,
  },
  {
    endpoint: 'admin.getSettings',
    fault: { path: '/api/v1/settings/get' },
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
    fault: { path: '/api/v1/sticker/get' },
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
    fault: { path: '/api/v1/catalogue/get' },
    via: 'home: the catalogue teaser picture',
    member: 'gold',
    open: openHome,
    // the link alone
    failed: { all: all(showsTestId('my-catalogs-link'), absentTestId('my-catalogs-image'), homeLoaded) },
    recovered: showsTestId('my-catalogs-image'),
  },
  {
    endpoint: 'users.healthCheck',
    fault: { path: '/UserService/api/users/health-check' },
    via: 'maintenance overlay: the health check',
    open: (ctx) => ctx.render({ index: ApiOfflineChecker }, '/'),
    // after its tries the notice; an empty answer, or one of another shape, is no "false"
    failed: {
      all: shows('Vzdrževanje'),
      'empty body': notShown('Vzdrževanje'),
      'wrong shape': notShown('Vzdrževanje'),
    },
    // the next check of its interval
    recover: () => act(() => jest.advanceTimersByTime(HEALTH_CHECK_INTERVAL)),
    async recovered() {
      await waitFor(() => expect(screen.queryByText('Vzdrževanje')).not.toBeOnTheScreen(), wait);
    },
  },
  {
    endpoint: 'users.refreshToken',
    fault: { path: '/UserService/api/users/refreshToken', method: 'POST' },
    via: 'the token exchange after a refused request (loyalty points)',
    async open(ctx) {
      await expiredSession(ctx);
      ctx.render({ 'loyalty-points': LoyaltyPointsScreen }, '/loyalty-points');
    },
    // a refused exchange signs out; one that could not be had (an error answer, no answer, a broken one)
    // keeps the session; either way the screen that asked shows what it shows for a failed read
    failed: {
      all: all(shows('Število točk: 0'), () => expect(useAuthStorage.getState().accessToken).not.toBeNull()),
      'empty body': all(shows('Število točk: 0'), signedOut),
      // its tokens are fields of a record: in a list they are absent, as in an empty answer
      'wrong shape': all(shows('Število točk: 0'), signedOut),
    },
    async recover(ctx) {
      screen.unmount();
      await byEndpoint('users.refreshToken').open(ctx);
    },
    recovered: all(shows(/Število točk: [1-9]/), () =>
      expect(useAuthStorage.getState().accessToken).not.toBeNull(),
    ),
  },
  {
    endpoint: 'users.userevents',
    fault: { path: `/UserService/api/userevents/*`, method: 'GET' },
    via: 'celebration overlay: the poll',
    member: 'gold',
    open: (ctx) => ctx.render({ index: Celebrations }, '/'),
    failed: { all: absentTestId(eventCard) },
    recover: pollEvents,
    recovered: showsTestId(eventCard),
  },
  {
    endpoint: 'users.readuserevent',
    fault: { path: `/UserService/api/userevents/${eventId}/*`, method: 'PUT' },
    via: 'celebration overlay: the read mark',
    member: 'gold',
    async open(ctx) {
      ctx.render({ index: Celebrations }, '/');
      await press('event-card-close');
    },
    // gone at once, nothing shown; the next poll that still lists it unread brings it back
    failed: { all: absentTestId(eventCard) },
    async recover(ctx, kind) {
      // the answer's body is not read: the service marked it read, and no poll brings it back
      if (kind === 'wrong shape') return pollEvents();
      pollEvents();
      await settled(ctx, '/UserService/api/userevents/*', 'GET');
      await press('event-card-close');
    },
    recoverSettles: { 'wrong shape': { path: '/UserService/api/userevents/*', method: 'GET' } },
    async recovered(ctx) {
      await waitFor(() => expect(screen.queryByTestId(eventCard)).not.toBeOnTheScreen(), wait);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      pollEvents();
      await settled(ctx, '/UserService/api/userevents/*', 'GET');
      expect(screen.queryByTestId(eventCard)).toBeNull();
    },
  },
  {
    endpoint: 'users.productRecommendations',
    fault: { path: '/UserService/api/users/productsRecommendations/*' },
    via: 'home: the two recommendation slots',
    member: 'gold',
    open: openHome,
    // both slots empty, without placeholders or a heading; the sections around them stand
    failed: { all: all(homeLoaded, noRecommendations, showsTestId('home-promotions')) },
    recovered: all(showsTestId(slot1), showsTestId(slot2)),
  },
  {
    endpoint: 'users.updateuser',
    fault: { path: '/UserService/api/users/*', method: 'PUT' },
    via: 'profile: saving the additional tab',
    member: 'gold',
    async open(ctx) {
      await openProfile(ctx, 1);
      fireEvent.changeText(await screen.findByTestId('profile-numberOfChildren', {}, wait), '3');
      await save();
    },
    // the tab stays in edit mode; a 200 is the change saved, whatever its body
    failed: {
      all: all(shows(notSaved), shows('Shrani spremembe')),
      'empty body': shows(saved),
      'wrong shape': shows(saved),
    },
    recover: (ctx, kind) =>
      kind === 'empty body' || kind === 'wrong shape'
        ? visitAgain(() => byEndpoint('users.updateuser'))(ctx)
        : save(),
    recovered: shows(saved),
  },
  {
    endpoint: 'sf.postB2CMember',
    fault: { path: '/Salesforce/PostB2CMember', method: 'POST' },
    via: 'profile: saving the consents',
    member: 'gold',
    async open(ctx) {
      await openProfile(ctx, 2);
      await shows(consentLabel)(ctx);
      await save();
    },
    failed: { all: all(shows(notSaved), shows('Shrani spremembe')), 'empty body': shows(saved) },
    recover: (ctx, kind) =>
      kind === 'empty body' ? visitAgain(() => byEndpoint('sf.postB2CMember'))(ctx) : save(),
    recovered: shows(saved),
  },
  {
    endpoint: 'sf.getB2CConsents',
    fault: { path: '/Salesforce/GetB2CConsents/*' },
    via: 'profile: the consents tab',
    member: 'gold',
    open: (ctx) => openProfile(ctx, 2),
    // only its edit controls
    failed: { all: all(shows('Shrani spremembe'), notShown(consentLabel)) },
    recovered: shows(consentLabel),
  },
  {
    endpoint: 'users.countries',
    fault: { path: '/UserService/api/users/countries' },
    via: 'profile: the country select of the basic tab',
    member: 'gold',
    open: (ctx) => openProfile(ctx, 0),
    // the one-entry fallback
    failed: { all: async () => expect(await countryItems()).toHaveLength(1) },
    async recovered() {
      expect((await countryItems()).length).toBeGreaterThan(1);
    },
  },
  {
    endpoint: 'users.zipCodes',
    fault: { path: '/UserService/api/users/zip-codes' },
    via: 'profile: saving the basic tab (the postcode check)',
    member: 'gold',
    async open(ctx) {
      await openProfile(ctx, 0);
      await showsTestId('profile-postcode')(ctx);
      await save();
    },
    // no list: a Slovenian postcode cannot be checked, so it is refused and nothing is sent
    failed: { all: shows('Poštna številka ni veljavna') },
    recovered: shows(saved),
  },
  {
    endpoint: 'onboarding.start',
    fault: { path: `${onboarding}/start/mobile` },
    via: 'registration wizard: the start',
    open: openWizard,
    failed: { all: atCallCentre },
    recovered: atCodeStep,
  },
  {
    endpoint: 'onboarding.steps',
    fault: { path: `${onboarding}/steps/*` },
    via: 'registration wizard: the step definitions',
    open: openWizard,
    // the call-centre screen's own definition fails as well: its catalogue texts
    failed: { all: all(atCallCentre, shows('Podatki se žal ne ujemajo')) },
    recovered: atCodeStep,
  },
  {
    endpoint: 'onboarding.submit',
    fault: { path: `${onboarding}/processes/*`, method: 'POST' },
    via: 'registration wizard: the e-mail step posted',
    open: openWizard,
    failed: { all: atCallCentre },
    recovered: atCodeStep,
  },
  {
    endpoint: 'users.consents',
    fault: { path: '/UserService/api/users/consents' },
    via: 'registration wizard: the consent texts',
    open: openWizard,
    // the wizard goes on; the consent step will show its boxes without labels
    failed: { all: all(atCodeStep, absentTestId('call-centre-screen')) },
    async recovered(ctx) {
      await atCodeStep(ctx);
      await waitFor(() => expect(ctx.queryClient.getQueryData(['consent-texts'])).toBeTruthy(), wait);
    },
  },
  {
    endpoint: 'users.confirmemail',
    fault: { path: '/UserService/api/users/confirmation' },
    via: 'registration wizard: the confirmation link',
    async open(ctx) {
      openWizard(ctx);
      await openConfirmationLink(ctx);
    },
    // the service confirms with a body, whatever its shape
    failed: {
      all: all(shows('Povezava je potekla.'), landed('welcome')),
      'wrong shape': showsTestId('register-skip-card'),
    },
    recovered: showsTestId('register-skip-card'),
  },
  {
    endpoint: 'users.logout',
    fault: { path: '/UserService/api/users/logout', method: 'POST' },
    via: 'more tab: sign-out',
    member: 'gold',
    async open(ctx) {
      ctx.render({ '(tabs)/more': MoreScreen }, '/more');
      await press('more-option-logout');
    },
    // signed out locally all the same; the failure only reaches the developer console
    failed: {
      all: all(signedOut, logoutNotSent(true)),
      // a 200 is the sign-out done, whatever its body
      'empty body': all(signedOut, logoutNotSent(false)),
      'wrong shape': all(signedOut, logoutNotSent(false)),
    },
    async recover(ctx) {
      await signIn(ctx, 'gold');
      jest.mocked(console.warn).mockClear();
      await visitAgain(() => byEndpoint('users.logout'))(ctx);
      await settled(ctx, '/UserService/api/users/logout', 'POST');
    },
    recovered: all(signedOut, logoutNotSent(false)),
  },
  {
    endpoint: 'users.login',
    fault: { path: '/UserService/api/users/login', method: 'POST' },
    via: 'e-mail sign-in: the password submit',
    async open(ctx) {
      ctx.render(
        {
          '(auth)/_layout': AuthLayout,
          '(auth)/login': LoginScreen,
          '(auth)/notification-permissions': landing('notification-permissions'),
        },
        `/login?email=${encodeURIComponent('maja.novak@primer.si')}`,
      );
      fireEvent.changeText(await screen.findByTestId('login-password', {}, wait), 'Zlato2026!');
      await press('password-submit');
    },
    failed: {
      all: all(shows('Nepravilno uporabniško ime ali geslo'), showsTestId('login-password')),
      // an answer without both tokens: nothing is stored and nothing happens
      'empty body': all(
        showsTestId('login-password'),
        notShown('Nepravilno uporabniško ime ali geslo'),
        signedOut,
      ),
    },
    recover: () => press('password-submit'),
    recovered: landed('notification-permissions'),
  },
  {
    endpoint: 'magento.blog.articles',
    fault: { path: '/Magento/Articles' },
    via: 'blog list',
    open: (ctx) => ctx.render({ blog: BlogScreen }, '/blog'),
    failed: { all: shows('Napaka pri nalaganju nasvetov') },
    // no retry on the failure state: a new visit loads again
    recovered: showsTestId('blog-list'),
  },
  {
    endpoint: 'magento.blog.categories',
    fault: { path: '/Magento/Categories' },
    via: 'blog filter sheet: the categories',
    open: openBlogFilter,
    // no failure flag: the heading without rows
    failed: { all: all(shows('Išči po kategorijah:'), absentTestId('blog-category-1')) },
    recovered: showsTestId('blog-category-1'),
  },
  {
    endpoint: 'magento.blog.tags',
    fault: { path: '/Magento/Tags' },
    via: 'blog filter sheet: the tags',
    open: openBlogFilter,
    failed: {
      all: all(shows('Išči po oznakah:'), () =>
        expect(screen.queryAllByTestId(/^blog-filter-tag-/)).toEqual([]),
      ),
    },
    recovered: someShown(/^blog-filter-tag-/),
  },
  {
    endpoint: 'magento.blog.articleDetail',
    fault: { path: '/Magento/Articles' },
    via: 'blog article',
    open: (ctx) => ctx.render({ 'blog-detail': BlogDetailScreen }, '/blog-detail?id=101'),
    failed: { all: landed('blog') },
    // an empty answer is cached as no article: that visit leaves at once, the next one finds it
    recover: (ctx, kind) =>
      visitAgain(() => byEndpoint('magento.blog.articleDetail'), kind === 'empty body' ? 2 : 1)(ctx),
    recovered: showsTestId('blog-detail-back'),
  },
  {
    endpoint: 'sf.getMemberPoints',
    fault: { path: '/Salesforce/GetMemberPoints/*' },
    via: 'loyalty points screen',
    member: 'gold',
    open: (ctx) => ctx.render({ 'loyalty-points': LoyaltyPointsScreen }, '/loyalty-points'),
    failed: { all: all(shows('Število točk: 0'), shows(noResults)) },
    recovered: shows(/Število točk: [1-9]/),
  },
  {
    endpoint: 'sf.getVouchers',
    fault: { path: '/Salesforce/GetVouchers/*' },
    via: 'benefits: vouchers tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits'),
    failed: { all: shows(noResults) },
    recovered: shows('Kavni napitki v kavarni'),
  },
  {
    endpoint: 'sf.getMemberPromotions',
    fault: { path: '/Salesforce/GetMemberPromotions/*' },
    via: 'benefits: promotions tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits?tab=1'),
    failed: { all: shows(noResults) },
    recovered: shows('Jabolka Zlati delišes'),
  },
  {
    endpoint: 'sf.getChallenges',
    fault: { path: '/Salesforce/GetB2CProfile/*' },
    via: 'benefits: challenges tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/benefits': BenefitsScreen }, '/benefits?tab=2'),
    failed: { all: shows(noResults) },
    recovered: shows('Povabi prijatelja'),
  },
  {
    endpoint: 'sf.getStickers',
    fault: { path: '/Salesforce/GetStickers/*' },
    via: 'sticker campaign screen',
    member: 'gold',
    open: (ctx) => ctx.render({ 'sticker-detail': StickerDetailScreen }, '/sticker-detail'),
    // nothing cached: home
    failed: { all: landed('home') },
    recover: visitAgain(() => byEndpoint('sf.getStickers'), 2),
    recovered: shows('Zbiraj nalepke za vrtno opremo'),
  },
  {
    endpoint: 'pimcore.stores',
    fault: { path: '/Pimcore/General/GetStores' },
    via: 'store locator',
    async open(ctx) {
      ctx.render({ stores: StoresScreen }, '/stores');
      await press('tab-1');
    },
    failed: { all: shows(noResults) },
    async recovered() {
      expect((await screen.findAllByTestId(/^store-row-/, {}, wait)).length).toBeGreaterThan(0);
    },
  },
  {
    endpoint: 'pimcore.invoices',
    fault: { path: '/Pimcore/B2C/GetInvoice/*' },
    via: 'purchases list',
    member: 'gold',
    open: (ctx) => ctx.render({ 'my-purchases': MyPurchasesScreen }, '/my-purchases'),
    failed: { all: shows(noResults) },
    recovered: shows('KAVREL Ljubljana Rudnik'),
  },
  {
    endpoint: 'pimcore.downloadInvoice',
    fault: { path: '/Pimcore/B2C/GetInvoicePdf' },
    via: 'invoice PDF screen',
    member: 'gold',
    open(ctx) {
      ctx.render({ '(modals)/my-purchase-detail': MyPurchaseDetailScreen }, '/');
      act(() => router.push({ pathname: '/(modals)/my-purchase-detail', params: { id: '880021' } }));
    },
    // back to where it was opened from, with the toast
    failed: { all: all(shows('Napaka pri nalaganju podrobnosti nakupa'), landed('start')) },
    async recovered() {
      await waitFor(() => expect(screen.queryByTestId('invoice-pdf-spinner')).not.toBeOnTheScreen(), wait);
      expect(screen.queryByTestId('landed-start')).toBeNull();
      expect(screen.queryByTestId('toast-error')).toBeNull();
    },
  },
  {
    endpoint: 'magento.wishlist.getItems',
    fault: { path: '/Magento/GetItems/*' },
    via: 'wishlist tab',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/wishlist': WishlistScreen }, '/wishlist'),
    // an empty answer is an empty list, not a failure
    failed: { all: showsTestId('wishlist-error'), 'empty body': shows(noResults) },
    recovered: shows('Akumulatorski vrtalnik 18 V'),
  },
  {
    endpoint: 'magento.cart.getCartCount',
    fault: { path: '/Magento/GetCartCount/*' },
    via: 'home header: the cart badge',
    member: 'gold',
    open: openHome,
    // no count yet: no badge, nothing reported
    failed: { all: all(cartBadge(null), homeLoaded) },
    // the next poll
    recover: () => act(() => jest.advanceTimersByTime(CART_POLL_MS)),
    recovered: cartBadge('2'),
  },
  {
    endpoint: 'magento.catalogs',
    fault: { path: '/Magento/Catalogs' },
    via: 'catalogue screen',
    open: (ctx) => ctx.render({ catalogs: CatalogsScreen }, '/catalogs'),
    // no retry on the failure state: a new visit loads again; an empty answer is an empty list
    failed: { all: all(shows(catalogsFailed), absentTestId('catalog-skeleton')), 'empty body': noCatalogs },
    recovered: showsTestId('catalog-0'),
  },
  {
    endpoint: 'magento.catalogs',
    fault: { path: '/Magento/Catalogs' },
    via: 'home: the catalogue teaser',
    member: 'gold',
    open: openHome,
    // no list: no section, no heading
    failed: { all: all(absentTestId('my-catalogs'), homeLoaded) },
    recovered: showsTestId('my-catalogs-link'),
  },
  {
    endpoint: 'sf.getB2CProfile',
    fault: { path: '/Salesforce/GetB2CProfile/*' },
    via: 'club screen',
    member: 'gold',
    open: (ctx) => ctx.render({ club: ClubScreen }, '/club'),
    // no error, no spinner: the tiles at zero, no tier
    failed: { all: all(showsTestId('club-points-tile'), absentTestId('club-current-tier')) },
    recovered: showsTestId('club-current-tier'),
  },
];

/**
 * The same path met by a reload while its screen shows what it loaded: `failed` is checked with that
 * data in the cache. An empty answer is an answer, and takes the cached data's place. The base row is
 * the path's first, or the one sent by `via`; the recovery is a new visit unless `recover` is given.
 */
const cachedRows: [EndpointName, Outcomes, { via?: string; recover?: Row['recover'] }?][] = [
  ['sf.getVouchers', { all: shows('Kavni napitki v kavarni'), 'empty body': shows(noResults) }],
  ['sf.getMemberPromotions', { all: shows('Jabolka Zlati delišes'), 'empty body': shows(noResults) }],
  ['sf.getChallenges', { all: shows('Povabi prijatelja'), 'empty body': shows(noResults) }],
  ['sf.getMemberPoints', { all: shows(/Število točk: [1-9]/), 'empty body': shows('Število točk: 0') }],
  [
    'sf.getB2CProfile',
    { all: showsTestId('club-current-tier'), 'empty body': absentTestId('club-current-tier') },
  ],
  ['pimcore.invoices', { all: shows('KAVREL Ljubljana Rudnik'), 'empty body': shows(noResults) }],
  [
    'pimcore.stores',
    {
      all: async () =>
        expect((await screen.findAllByTestId(/^store-row-/, {}, wait)).length).toBeGreaterThan(0),
      'empty body': shows(noResults),
    },
  ],
  // the error view replaces a list shown before
  ['magento.wishlist.getItems', { all: showsTestId('wishlist-error'), 'empty body': shows(noResults) }],
  // also when the article is on screen; an empty answer is cached as no article, as on a first visit
  [
    'magento.blog.articleDetail',
    { all: landed('blog') },
    { recover: (ctx, kind) => byEndpoint('magento.blog.articleDetail').recover!(ctx, kind) },
  ],
  // the home sections keep what they showed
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
  [
    'users.productRecommendations',
    { all: all(showsTestId(slot1), showsTestId(slot2)), 'empty body': noRecommendations },
  ],
  ['magento.cart.getCartCount', { all: cartBadge('2'), 'empty body': cartBadge(null) }],
  // the failure state replaces the list shown before
  ['magento.catalogs', { all: shows(catalogsFailed), 'empty body': noCatalogs }, { via: 'catalogue screen' }],
  // the home section follows the list, not the failure
  [
    'magento.catalogs',
    { all: showsTestId('my-catalogs-link'), 'empty body': absentTestId('my-catalogs') },
    { via: 'home: the catalogue teaser' },
  ],
];

for (const [endpoint, failed, { via, recover } = {}] of cachedRows) {
  const base = byEndpoint(endpoint, via);
  rows.push({ ...base, via: `${base.via}, loaded before`, cached: true, failed, recover });
}
