/*
 * Runs the login screen with its real requests against a local test gateway, then checks the
 * gateway's request log, the auth stores and the route reached. It covers a successful sign-in,
 * refused and failed ones, token stores that cannot be written, and the link to the password
 * reset. The stores outlive a single test, so each one starts signed out with a reset HTTP client.
 */
import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { members } from '../../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { useAuthStorage, useRefreshTokenStore } from '@/core/storage/auth-stores';
import { storage, StorageKeys } from '@/core/storage/storage';
import { renderAuthRoutes } from '@/test-utils/auth-routes';
import { refuseStoreWrites } from '@/test-utils/refusing-store';

const LOGIN = '/UserService/api/users/login';
const REFRESH = '/UserService/api/users/refreshToken';
/**
 * The same text is expected for a wrong password, an unknown address and a failing server.
 */
const loginError = 'Nepravilno uporabniško ime ali geslo';

type Logged = { path: string; body?: unknown };

const gateway = setUpTestGateway();

beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  // Keeps warnings, such as those of the failing sign-ins, out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetHttpClient();
  // Both stores are emptied because a session left by an earlier test would make the null checks
  // below fail.
  useAuthStorage.getState().removeSession();
  useRefreshTokenStore.getState().removeRefreshToken();
});
// the router's test renderer switches to fake timers; the gateway closes on real ones
afterEach(() => {
  jest.useRealTimers();
  // Undoes the replaced base address and the spies; the setup puts its own in place again before
  // the next test.
  jest.restoreAllMocks();
});

/**
 * Returns the logged requests in the gateway's order, including those whose path goes on after the
 * given one.
 */
async function requests(path: string): Promise<Logged[]> {
  const answer = await gateway.control('/requests');
  return (answer.json as Logged[]).filter((request) => request.path.startsWith(path));
}

/**
 * Encoding matters for addresses with a "+", which a query string would otherwise turn into a
 * blank.
 */
function openLogin(email = members.gold.email) {
  return renderAuthRoutes(`/login?email=${encodeURIComponent(email)}`);
}

/**
 * Waits for the password field, so it can be called right after opening the screen, but it does
 * not wait for the answer.
 */
async function submitPassword(password: string) {
  fireEvent.changeText(await screen.findByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('password-submit'));
}

describe('e-mail sign-in', () => {
  it('stores both tokens and replaces the screen with the push opt-in', async () => {
    openLogin();
    await submitPassword(members.gold.password);

    const landed = await screen.findByTestId('landed-notification-permissions');
    // The landing route renders its parameters as JSON. The exact comparison shows that only the
    // id is handed over, with no token in the route.
    expect(JSON.parse(landed.props.children)).toEqual({ ssoId: members.gold.ssoId });
    // The gateway issues the token values, so only their presence as strings is checked.
    expect(useAuthStorage.getState()).toMatchObject({
      ssoId: members.gold.ssoId,
      accessToken: expect.any(String),
    });
    expect(useRefreshTokenStore.getState().refreshToken).toEqual(expect.any(String));
    // The exact list also proves that a single login request was sent.
    expect(await requests(LOGIN)).toEqual([
      expect.objectContaining({ body: { email: members.gold.email, password: members.gold.password } }),
    ]);
    // replaced, not pushed: nothing to go back to
    expect(screen.queryByTestId('login-password')).toBeNull();
  });

  it('sends the password as typed, a trailing blank included', async () => {
    openLogin();
    // The added blank makes the password wrong, so the login error is the expected end; a trimmed
    // password would have signed in.
    await submitPassword(`${members.gold.password} `);
    await screen.findByText(loginError);
    expect((await requests(LOGIN)).map((request) => request.body)).toEqual([
      { email: members.gold.email, password: `${members.gold.password} ` },
    ]);
  });

  it('refuses a password of blanks with the required-field text and sends nothing', async () => {
    openLogin();
    // Three blanks have a length of 3 but trim to 0, so a check of the plain length would let them
    // through.
    await submitPassword('   ');
    expect(await screen.findByText('Obvezno polje')).toBeTruthy();
    expect(await requests(LOGIN)).toEqual([]);
  });

  // The setup picks the cause of the failure: undefined keeps the known address and relies on the
  // wrong password, "email" swaps the address, and "fault" plans the gateway's answer to the login
  // request.
  it.each([
    ['a wrong password (401)', undefined],
    ['an unknown address (401)', { email: 'nihce@primer.si' }],
    ['a server error', { fault: { status: 500 } }],
    ['a dropped connection', { fault: { drop: true } }],
    ['a refusal with 403', { fault: { status: 403, body: { title: 'Prepovedano', status: 403 } } }],
  ])('%s: the login error toast, still on the login screen, no token exchange', async (_name, setup) => {
    // Installed before the screen opens, so that no navigation goes unnoticed.
    const replace = jest.spyOn(router, 'replace');
    if (setup && 'fault' in setup) await gateway.control('/faults', { path: LOGIN, ...setup.fault });
    openLogin(setup && 'email' in setup ? setup.email : members.gold.email);
    await submitPassword('Zlato2025!');

    expect(await screen.findByText(loginError)).toBeTruthy();
    expect(screen.getByTestId('login-password')).toBeTruthy();
    // nobody was signed in: no exchange, no sign-out, no way back to the start
    expect(replace).not.toHaveBeenCalled();
    // A 401 from the login itself means wrong credentials, not an expired token, so it must not
    // start a refresh.
    expect(await requests(REFRESH)).toEqual([]);
    expect(useAuthStorage.getState().accessToken).toBeNull();
  });

  // A sign-in writes to two stores and either write can fail. Both cases are run, because whatever
  // the other store already took has to be removed again.
  it.each([StorageKeys.REFRESH_TOKEN, StorageKeys.AUTH])(
    'the store refuses %s: the generic error, not the wrong-password text, and nothing of the sign-in stays',
    async (key) => {
      // Set up before the sign-in, so that the first write to this key is already refused.
      refuseStoreWrites(key);
      openLogin();
      await submitPassword(members.gold.password);

      expect(await screen.findByText('Nekaj je šlo narobe')).toBeTruthy();
      expect(screen.queryByText(loginError)).toBeNull();
      expect(screen.getByTestId('login-password')).toBeTruthy();
      expect(screen.queryByTestId('landed-notification-permissions')).toBeNull();
      expect(useAuthStorage.getState()).toMatchObject({ ssoId: null, accessToken: null });
      expect(useRefreshTokenStore.getState().refreshToken).toBeNull();
      // The persisted text is checked besides the state in memory, since leftovers there could
      // bring the session back at the next start. A missing entry counts as empty.
      expect(storage.getString(StorageKeys.AUTH) ?? '').not.toContain(members.gold.ssoId);
      expect(
        JSON.parse(storage.getString(StorageKeys.REFRESH_TOKEN) ?? '{"state":{}}').state.refreshToken ?? null,
      ).toBeNull();
    },
  );

  it('without an address it goes to the welcome screen', async () => {
    renderAuthRoutes('/login');
    expect(await screen.findByTestId('welcome-email')).toBeTruthy();
  });

  // The silver member's address contains a "+", which has to survive two steps: the login route's
  // parameter and the path of the reset request.
  it('the forgotten-password link keeps a "+" of the address and encodes it for the reset', async () => {
    openLogin(members.silver.email);
    fireEvent.press(await screen.findByText('Pozabil sem geslo'));

    // In a pattern "+" means repetition, so it is escaped to match the literal character.
    expect(
      await screen.findByText(new RegExp(`naslov ${members.silver.email.replace('+', '\\+')} smo`)),
    ).toBeTruthy();
    // In the path "+" becomes %2B and "@" becomes %40, each encoded exactly once; a second
    // encoding would show as %252B.
    expect((await requests('/UserService/api/users/reset-password/')).map((request) => request.path)).toEqual(
      ['/UserService/api/users/reset-password/ana.kranjc%2Bklub%40primer.si'],
    );
  });
});
