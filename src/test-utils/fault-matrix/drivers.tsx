import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as camera from 'expo-camera';
import { router, Stack } from 'expo-router';

import { FRESH_TIME_MS } from '@/core/cache/query-client';
import { useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { CallcentreScreen, RegisterScreen } from '@/features/account/register';
import { ProfileScreen } from '@/features/account/profile';
import { DonateScreen } from '@/features/loyalty/donate';
import { HomeScreen } from '@/features/loyalty/home';
import { WishlistScanItemScreen } from '@/features/shop/wishlist';

import { wait } from './checks';
import { landing, settled, signIn, type FaultKind, type MatrixContext, type Routes } from './harness';
import { faultPath, type Recovery } from './row';

/** What the member does on a screen: open it, press, type, scan; and what the app is made to do. */

export const press = async (testId: string) => {
  fireEvent.press(await screen.findByTestId(testId, {}, wait));
};

export const pressText = async (text: string) => {
  fireEvent.press(await screen.findByText(text, {}, wait));
};


/**
 * A new visit once what the cache holds is stale. A screen that leaves at once for what is cached
 * (a redirect) has started the reload before it went: the visit after finds its answer.
 */
export const visitAgain =
  (times = 1): Recovery =>
  async (ctx, _kind, row) => {
    for (let visit = 0; visit < times; visit++) {
      screen.unmount();
      jest.advanceTimersByTime(FRESH_TIME_MS);
      await ctx.gateway.control('/requests', undefined, 'DELETE');
      await row.open(ctx);
      if (visit < times - 1) await settled(ctx, row.fault.path, row.fault.method);
    }
  };

/**
 * The recovery of an action whose answer under the kinds of `done` the screen took for the action
 * done (a 200 whatever its body): it has moved on, so a new visit; under any other kind the member
 * tries again where the failure left them.
 */
export const retryOrVisitAgain =
  (done: readonly FaultKind[], retry: () => Promise<void> | void): Recovery =>
  (ctx, kind, row) =>
    done.includes(kind) ? visitAgain()(ctx, kind, row) : retry();

/** Every query fetched again, as a return to the foreground or a pull to refresh does. */
export const refetch = async (ctx: MatrixContext) => {
  // not awaited: a retry waits on the faked clock, which only the wait that follows moves on
  await act(async () => {
    void ctx.queryClient.invalidateQueries();
  });
};

/** A screen opened from the start route, so that its back has somewhere to go. */
export const pushed = (ctx: MatrixContext, routes: Routes, path: string) => {
  ctx.render(routes, '/');
  act(() => router.push(path as never));
};

/** A member whose access token has run out: the next request starts the exchange of the refresh token. */
export const expiredSession = async (ctx: MatrixContext) => {
  await signIn(ctx, 'gold');
  await ctx.gateway.control('/tokens', { expireAll: true });
};

// ---- screens more than one group's rows open ---------------------------------------------------

const cameraFake = camera as unknown as { __setCameraPermission: (permission: object | null) => void };
const cameraGranted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
export const knownGtin = '3838912004529';

/** The camera reads a product's code; the screen adds it once the reads have paused. */
const scan = async (code: string) => {
  const view = await screen.findByTestId('camera-view', {}, wait);
  act(() => view.props.onBarcodeScanned({ data: code }));
  act(() => jest.advanceTimersByTime(150));
};

export const openScan = async (ctx: MatrixContext) => {
  pushed(
    ctx,
    { '(tabs)/wishlist': landing('wishlist'), 'wishlist-scan-item': WishlistScanItemScreen },
    '/wishlist-scan-item',
  );
  act(() => cameraFake.__setCameraPermission(cameraGranted));
  await scan(knownGtin);
};

export const scanAgain = async () => {
  await pressText('Skeniraj ponovno');
  await scan(knownGtin);
};

export const donate = async () => {
  await press('donate-submit');
  await press('donate-confirm-button');
};

export const openDonation = async (ctx: MatrixContext) => {
  ctx.render({ donate: DonateScreen }, '/donate');
  await press('donate-organization-ORG-001');
  fireEvent.changeText(screen.getByTestId('donate-amount'), '1');
  await donate();
};

export const save = () => pressText('Shrani spremembe');

/** The profile on a tab in edit mode, once the member's record has arrived. */
export const openProfile = async (ctx: MatrixContext, tab: number) => {
  ctx.render({ profile: ProfileScreen }, `/profile?tabIndex=${tab}`);
  await settled(ctx, faultPath('users.user'));
};

export const newcomer = 'nina.zajc@primer.si';
const AuthStack = () => <Stack screenOptions={{ headerShown: false }} />;

/** The registration wizard, handed a new address by the welcome screen. */
export const openWizard = (ctx: MatrixContext) => {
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

/** The provider hands over the sample Google token of a member. */
export const googleGivesMember = () => {
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
    type: 'success',
    data: { idToken: 'demo-google-token-jan-zupan', user: {}, scopes: [], serverAuthCode: null },
  } as never);
};

/** The home tab with its nine sections, the three on demand included. */
export const openHome = (ctx: MatrixContext) => ctx.render({ '(tabs)/home': HomeScreen }, '/home');

/** The admin switches the first recommendation slot off; the second keeps its setting. */
export const firstSlotOff = (ctx: MatrixContext) =>
  ctx.gateway.control('/admin-settings', { group: 'product_recommendations', key: 'mobile_1', value: true });

export const CART_POLL_MS = 30_000;
