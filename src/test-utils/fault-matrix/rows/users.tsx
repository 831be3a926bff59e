import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { members } from '../../../../gateway/src/sample-members';
import { AuthLayout } from '@/features/account/auth-layout';
import { ChangeEmailScreen } from '@/features/account/change-email';
import { ChangePasswordScreen } from '@/features/account/change-password';
import { ForgotPasswordScreen } from '@/features/account/forgot-password';
import { LoginScreen } from '@/features/account/login';
import { MoreScreen } from '@/features/account/more';
import { WelcomeScreen } from '@/features/account/welcome';
import { LoyaltyPointsScreen } from '@/features/loyalty/club';
import { EventAnimWrapper } from '@/features/loyalty/user-events';
import { ApiOfflineChecker } from '@/shell/health-check/api-offline-checker';
import { HEALTH_CHECK_INTERVAL } from '@/shell/health-check/use-api-health-check';

import {
  absentTestId,
  all,
  atCodeStep,
  generic,
  homeLoaded,
  landed,
  logoutNotSent,
  noRecommendations,
  notSaved,
  notShown,
  saved,
  shows,
  showsTestId,
  signedOut,
  slot1,
  slot2,
  stillSignedIn,
  wait,
} from '../checks';
import {
  expiredSession,
  googleGivesMember,
  newcomer,
  openHome,
  openProfile,
  openWizard,
  press,
  pushed,
  retryOrVisitAgain,
  save,
  visitAgain,
} from '../drivers';
import { landing, settled, signIn, type MatrixContext } from '../harness';
import { defineRows, faultPath, type CachedRow } from '../row';

const gold = members.gold;
/** The kinds whose answer, a 200, the service's action counts as done whatever its body. */
const answered = ['empty body', 'wrong shape'] as const;

const eventId = 'a1U5g000003mAjaEAE';
const eventCard = `event-card-${eventId}`;
const Celebrations = () => <EventAnimWrapper />;
const pollEvents = () => act(() => jest.advanceTimersByTime(60_000));
const eventsPoll = { path: faultPath('users.userevents'), method: 'GET' };

const countryItems = async () => {
  await press('select-countryISO');
  return screen.findAllByTestId(/^dropdown-item-/, {}, wait);
};

/** The link of the confirmation e-mail, opened into the wizard. */
const openConfirmationLink = async (ctx: MatrixContext) => {
  await atCodeStep(ctx);
  const outbox = (await ctx.gateway.control(`/onboarding/outbox?to=${encodeURIComponent(newcomer)}`))
    .json as {
    token?: string;
  }[];
  act(() => router.setParams({ token: outbox[outbox.length - 1].token }));
};

export const usersRows = defineRows([
  {
    endpoint: 'users.checkloyalty',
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
    recover: retryOrVisitAgain(answered, () => press('email-submit')),
    recovered: landed('login'),
  },
  {
    endpoint: 'users.checkloyaltysocial',
    method: 'POST',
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
    recover: retryOrVisitAgain(answered, () => press('auth-google-button')),
    recovered: landed('notification-permissions'),
  },
  {
    endpoint: 'users.resetpassword',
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
    method: 'POST',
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
    recover: retryOrVisitAgain(answered, () => press('email-submit')),
    recovered: shows(/smo poslali povezavo za potrditev/),
  },
  {
    endpoint: 'users.changepassword',
    method: 'POST',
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
    endpoint: 'users.user',
    via: 'more tab: the change-password entry',
    member: 'gold',
    open: (ctx) => ctx.render({ '(tabs)/more': MoreScreen }, '/more'),
    // nothing reported; the entry is left out
    failed: { all: all(showsTestId('more-option-logout'), absentTestId('more-option-change-password')) },
    recovered: showsTestId('more-option-change-password'),
  },
  {
    endpoint: 'users.healthCheck',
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
    method: 'POST',
    via: 'the token exchange after a refused request (loyalty points)',
    async open(ctx) {
      await expiredSession(ctx);
      ctx.render({ 'loyalty-points': LoyaltyPointsScreen }, '/loyalty-points');
    },
    // a refused exchange signs out; one that could not be had (an error answer, no answer, a broken one)
    // keeps the session; either way the screen that asked shows what it shows for a failed read
    failed: {
      all: all(shows('Število točk: 0'), stillSignedIn),
      'empty body': all(shows('Število točk: 0'), signedOut),
      // its tokens are fields of a record: in a list they are absent, as in an empty answer
      'wrong shape': all(shows('Število točk: 0'), signedOut),
    },
    async recover(ctx, _kind, row) {
      screen.unmount();
      await row.open(ctx);
    },
    recovered: all(shows(/Število točk: [1-9]/), stillSignedIn),
  },
  {
    endpoint: 'users.userevents',
    method: 'GET',
    via: 'celebration overlay: the poll',
    member: 'gold',
    open: (ctx) => ctx.render({ index: Celebrations }, '/'),
    failed: { all: absentTestId(eventCard) },
    recover: pollEvents,
    recovered: showsTestId(eventCard),
  },
  {
    endpoint: 'users.readuserevent',
    method: 'PUT',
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
      await settled(ctx, eventsPoll.path, eventsPoll.method);
      await press('event-card-close');
    },
    recoverSettles: { 'wrong shape': eventsPoll },
    async recovered(ctx) {
      await waitFor(() => expect(screen.queryByTestId(eventCard)).not.toBeOnTheScreen(), wait);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      pollEvents();
      await settled(ctx, eventsPoll.path, eventsPoll.method);
      expect(screen.queryByTestId(eventCard)).toBeNull();
    },
  },
  {
    endpoint: 'users.productRecommendations',
    via: 'home: the two recommendation slots',
    member: 'gold',
    open: openHome,
    // both slots empty, without placeholders or a heading; the sections around them stand
    failed: { all: all(homeLoaded, noRecommendations, showsTestId('home-promotions')) },
    recovered: all(showsTestId(slot1), showsTestId(slot2)),
  },
  {
    endpoint: 'users.updateuser',
    method: 'PUT',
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
    recover: retryOrVisitAgain(answered, save),
    recovered: shows(saved),
  },
  {
    endpoint: 'users.countries',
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
    endpoint: 'users.consents',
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
    method: 'POST',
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
    async recover(ctx, kind, row) {
      await signIn(ctx, 'gold');
      jest.mocked(console.warn).mockClear();
      await visitAgain()(ctx, kind, row);
      await settled(ctx, row.fault.path, row.fault.method);
    },
    recovered: all(signedOut, logoutNotSent(false)),
  },
  {
    endpoint: 'users.login',
    method: 'POST',
    via: 'e-mail sign-in: the password submit',
    async open(ctx) {
      ctx.render(
        {
          '(auth)/_layout': AuthLayout,
          '(auth)/login': LoginScreen,
          '(auth)/notification-permissions': landing('notification-permissions'),
        },
        `/login?email=${encodeURIComponent(gold.email)}`,
      );
      fireEvent.changeText(await screen.findByTestId('login-password', {}, wait), gold.password);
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
]);

export const usersCachedRows: CachedRow[] = [
  [
    'users.productRecommendations',
    { all: all(showsTestId(slot1), showsTestId(slot2)), 'empty body': noRecommendations },
  ],
];
