/*
 * Drives the social buttons on the real welcome route against a test gateway, with the Google and
 * Facebook SDK calls replaced by mocks. A test first arranges what the provider gives and which
 * faults the gateway returns, then opens the screen and presses a button. The outcome is read from
 * three places: the route landed on or the text shown, the auth stores, and the gateway's own log
 * of requests. The stores are shared between tests, so they are emptied before each one.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { members } from '../../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore, useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { StorageKeys } from '@/core/storage/storage';
import { renderAuthRoutes } from '@/test-utils/auth-routes';
import { refuseStoreWrites } from '@/test-utils/refusing-store';

const CHECK = '/UserService/api/users/check-loyalty-sso';
const LOGIN = '/UserService/api/users/login';
/**
 * The gateway answers this token as the platinum member, which the first test confirms through the
 * ssoId it lands with.
 */
const janGoogleToken = 'demo-google-token-jan-zupan';

type Logged = { path: string; body?: unknown };

const gateway = setUpTestGateway();

// The stores live outside the rendered tree, so a session or first step left by one test would
// otherwise reach the next. The two SDK mocks are reset for the same reason: their resolved values
// would carry over.
beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  jest.replaceProperty(Config, 'ADMIN_BASE_URL', `${gateway.urls.admin}`);
  resetHttpClient();
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
  useRegisterFirstStepStore.getState().setData(null);
  jest.mocked(LoginManager.logInWithPermissions).mockReset();
  jest.mocked(AccessToken.getCurrentAccessToken).mockReset();
});
// the router's test renderer switches to fake timers; the gateway closes on real ones
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Config addresses replaced before the test.
  jest.restoreAllMocks();
});

/**
 * Filters the gateway's log by path, so the other requests the screen makes do not disturb the
 * counts.
 */
async function sent(path: string): Promise<Logged[]> {
  const answer = await gateway.control('/requests');
  return (answer.json as Logged[]).filter((request) => request.path === path);
}

/**
 * Null stands for a dialog the user closed, which arrives as a response of type "cancelled" and
 * not as an error. Any text arrives as a successful response with that ID token.
 */
function googleGives(idToken: string | null) {
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
  jest
    .spyOn(GoogleSignin, 'signIn')
    .mockResolvedValue(
      idToken === null
        ? { type: 'cancelled', data: null }
        : ({ type: 'success', data: { idToken, user: {}, scopes: [], serverAuthCode: null } } as never),
    );
}

/**
 * The two values are independent, so a cancelled login can be arranged while a token is still
 * there to be read.
 */
function facebookGives(result: { isCancelled: boolean }, token: string | null) {
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(result as never);
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValue(token ? ({ accessToken: token } as never) : null);
}

async function openWelcome() {
  const rendered = renderAuthRoutes('/welcome');
  await screen.findByTestId('auth-google-button');
  const mutationKeys: unknown[] = [];
  // A mutation is added to the cache when it is sent, so the list holds the keys in sending order.
  // Subscribing before the press is what catches the first one.
  rendered.queryClient.getMutationCache().subscribe((event) => {
    if (event.type === 'added') mutationKeys.push(event.mutation.options.mutationKey);
  });
  return { ...rendered, mutationKeys };
}

describe('social sign-in', () => {
  it('a Google account of a member: one check, one sign-in under ["login", "google"], the push opt-in', async () => {
    googleGives(janGoogleToken);
    const { mutationKeys } = await openWelcome();
    fireEvent.press(screen.getByTestId('auth-google-button'));

    const landed = await screen.findByTestId('landed-notification-permissions');
    expect(JSON.parse(landed.props.children)).toEqual({ ssoId: members.platinum.ssoId });
    // The check and the sign-in are expected to carry this same body, as checkUser builds one
    // record for both.
    const record = { accessToken: janGoogleToken, mobileDevice: 'android', social: 'google' };
    expect((await sent(CHECK)).map((request) => request.body)).toEqual([record]);
    expect((await sent(LOGIN)).map((request) => request.body)).toEqual([record]);
    expect(mutationKeys).toEqual([
      ['check-user-loyalty-social', 'google'],
      ['login', 'google'],
    ]);
    expect(useRefreshTokenStore.getState().refreshToken).toEqual(expect.any(String));
  });

  it('a Facebook account of somebody new goes into registration with the token handed over', async () => {
    facebookGives({ isCancelled: false }, 'fb-token-of-someone-new');
    const { queryClient } = await openWelcome();
    // A process left by an earlier registration, which has to be gone once this person is led into
    // registration. Otherwise they could be carried on in the old one.
    queryClient.setQueryData(['onboarding-start'], { process_id: 'old', step_key: 'email_input' });
    fireEvent.press(screen.getByTestId('auth-facebook-button'));

    const landed = await screen.findByTestId('landed-register');
    // The route says just that the registration is a social one; the token itself is expected in
    // the store below.
    expect(JSON.parse(landed.props.children)).toEqual({ social: 'true' });
    expect(useRegisterFirstStepStore.getState().data).toEqual({
      accessToken: 'fb-token-of-someone-new',
      mobileDevice: 'android',
      social: 'facebook',
    });
    expect(queryClient.getQueryData(['onboarding-start'])).toBeUndefined();
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email'], 'enabled');
    expect(await sent(LOGIN)).toEqual([]);
  });

  // In all three cases the provider's sign-in resolves to null, so the button skips the membership
  // check. The second case leaves a readable token on purpose: a cancelled login must not send it.
  it.each([
    ['a cancelled Google sign-in', () => googleGives(null), 'auth-google-button'],
    [
      'a cancelled Facebook login',
      () => facebookGives({ isCancelled: true }, 'stale-token'),
      'auth-facebook-button',
    ],
    [
      'a Facebook login that leaves no token',
      () => facebookGives({ isCancelled: false }, null),
      'auth-facebook-button',
    ],
  ])('%s sends nothing and shows nothing', async (_name, arrange, button) => {
    arrange();
    await openWelcome();
    fireEvent.press(screen.getByTestId(button));
    // Half a second of fake time, so that a request or toast sent by mistake has the chance to
    // appear before its absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await sent(CHECK)).toEqual([]);
    expect(screen.getByTestId('welcome-email')).toBeTruthy();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('a failed check shows its toast; a member whose sign-in fails sees the login error', async () => {
    googleGives(janGoogleToken);
    // Limited to one time, so the first press fails at the check and the second gets past it, to
    // fail at the login with that step's own message.
    await gateway.control('/faults', { path: CHECK, status: 500, times: 1 });
    await openWelcome();
    fireEvent.press(screen.getByTestId('auth-google-button'));
    expect(await screen.findByText('Nekaj je šlo narobe')).toBeTruthy();

    await gateway.control('/faults', { path: LOGIN, status: 401, times: 1 });
    fireEvent.press(screen.getByTestId('auth-google-button'));
    expect(await screen.findByText('Nepravilno uporabniško ime ali geslo')).toBeTruthy();
    expect(screen.getByTestId('welcome-email')).toBeTruthy();
    expect(useAuthStorage.getState().accessToken).toBeNull();
  });

  // One run for each of the two stored parts of a session. Whichever write is refused, neither
  // store may be left holding its half.
  it.each([StorageKeys.REFRESH_TOKEN, StorageKeys.AUTH])(
    'a member whose sign-in the store refuses (%s) sees the generic error and stays signed out',
    async (key) => {
      refuseStoreWrites(key);
      googleGives(janGoogleToken);
      await openWelcome();
      fireEvent.press(screen.getByTestId('auth-google-button'));

      expect(await screen.findByText('Nekaj je šlo narobe')).toBeTruthy();
      expect(screen.queryByText('Nepravilno uporabniško ime ali geslo')).toBeNull();
      expect(screen.getByTestId('welcome-email')).toBeTruthy();
      expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
      expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
      // The login request did go out, once: the failure lies in keeping the session, hence the
      // generic text and not the one for wrong credentials.
      expect(await sent(LOGIN)).toHaveLength(1);
    },
  );

  it.each([['auth-google-button'], ['auth-facebook-button']])(
    '%s takes no second press while its sign-in is under way',
    async (button) => {
      googleGives('new-google-token');
      facebookGives({ isCancelled: false }, 'new-facebook-token');
      // The 400 ms delay keeps the check open long enough for a second press, and the false answer
      // then leads into registration.
      await gateway.control('/faults', { path: CHECK, delayMs: 400, status: 200, body: false });
      await openWelcome();
      fireEvent.press(screen.getByTestId(button));
      // Waiting for the busy state makes sure the second press falls inside the pending time.
      await waitFor(() => expect(screen.getByTestId(button)).toHaveProp('aria-busy', true));
      // a real touch, which a pending button does not take
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(button));
      await screen.findByTestId('landed-register');
      expect(await sent(CHECK)).toHaveLength(1);
    },
  );

  it('the Apple button takes no room', async () => {
    await openWelcome();
    expect(screen.queryByText('Prijavite se z Apple')).toBeNull();
    // Finding the Google text shows that the screen was drawn, so the missing Apple text is not
    // just an empty screen.
    expect(screen.getByText('Prijavite se z Google')).toBeTruthy();
  });
});
