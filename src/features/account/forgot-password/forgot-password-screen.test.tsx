/*
 * Runs the forgot-password screen against a local test gateway and checks both the text shown and
 * the number of reset requests. The gateway's control calls return its request log and plan
 * failures for a path. The count is the main point: one request per opening, whatever happens
 * afterwards, and none without an address.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { members } from '../../../../gateway/src/test-gateway';
import { setUpTestGateway } from '../../../../gateway/src/set-up-test-gateway';
import { Config } from '@/core/config/config';
import { resetHttpClient } from '@/core/http/http-client';
import { renderAuthRoutes } from '@/test-utils/auth-routes';

const RESET = '/UserService/api/users/reset-password/';
const sentText = (email: string) =>
  `Na vaš email naslov ${email} smo poslali povezavo za ponastavitev gesla. Prosimo sledite navodilom v emailu.`;
const errorText = 'Prišlo je do napake. Prosimo poskusite ponovno.';

const gateway = setUpTestGateway();

beforeEach(async () => {
  jest.replaceProperty(Config, 'SSO_BASE_URL', `${gateway.urls.api}/UserService`);
  resetHttpClient();
});
// the router's test renderer switches to fake timers; the gateway closes on real ones
afterEach(() => jest.useRealTimers());

/**
 * Matches by the start of the path, because the address follows as its last segment.
 */
async function resetsSent(): Promise<number> {
  const answer = await gateway.control('/requests');
  return (answer.json as { path: string }[]).filter((request) => request.path.startsWith(RESET)).length;
}

/** Lets every retry delay and refetch trigger of the cache pass. */
async function letTimePass() {
  // Works only after a render, which is what switches to fake timers. The async variant also lets
  // promises settle between the timers.
  await act(() => jest.advanceTimersByTimeAsync(20000));
}

/**
 * The address is encoded so that characters such as "+" survive the query string.
 */
const open = (email: string) => renderAuthRoutes(`/forgot-password?email=${encodeURIComponent(email)}`);

describe('forgot password', () => {
  it('sends the reset at once and says where it went', async () => {
    open(members.gold.email);
    // Checked right after rendering, before the gateway's answer can arrive.
    expect(screen.getByTestId('forgot-password-pending')).toBeTruthy();
    expect(await screen.findByText(sentText(members.gold.email))).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-pending')).toBeNull();
    expect(await resetsSent()).toBe(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unknown address', undefined],
  ])('%s: the error text, after one request only', async (_name, fault) => {
    // Has to be planned before the screen opens, since opening it already sends the request. The
    // unknown address needs no planned fault, as the gateway refuses it by itself.
    if (fault) await gateway.control('/faults', { path: `${RESET}*`, ...fault });
    open(fault ? members.gold.email : 'nihce@primer.si');
    expect(await screen.findByText(errorText)).toBeTruthy();
    await letTimePass();
    expect(await resetsSent()).toBe(1);
  });

  it.each([
    ['succeeded', undefined],
    ['failed', { status: 500 }],
  ])('a reset that %s is not sent again on return to the foreground or a new connection', async (_name, fault) => {
    if (fault) await gateway.control('/faults', { path: `${RESET}*`, ...fault });
    open(members.gold.email);
    await screen.findByText(fault ? errorText : sentText(members.gold.email));
    // Each manager is switched off before it is switched on, because its listeners are told only
    // about a change.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // The count is taken only after the wait, so that a delayed second request would show up in
    // it.
    await letTimePass();
    expect(await resetsSent()).toBe(1);
    // Gives the focus state back to the manager's own detection; the manager is shared with the
    // tests that follow.
    focusManager.setFocused(undefined);
  });

  it('every opening sends it anew', async () => {
    renderAuthRoutes(`/login?email=${encodeURIComponent(members.gold.email)}`);
    fireEvent.press(await screen.findByText('Pozabil sem geslo'));
    await screen.findByText(sentText(members.gold.email));
    // The login screen beneath can have a back button of its own, so the last match is taken as
    // the one on top.
    fireEvent.press(screen.getAllByTestId('auth-header-back').at(-1)!);
    await screen.findByTestId('login-password');
    // The closed screen's query has a gcTime of 0 and is dropped by now, so the second opening
    // starts without a cached answer.
    await letTimePass();
    fireEvent.press(await screen.findByText('Pozabil sem geslo'));
    await screen.findByText(sentText(members.gold.email));
    expect(await resetsSent()).toBe(2);
  });

  it('without an address it goes to the welcome screen and sends nothing', async () => {
    renderAuthRoutes('/forgot-password');
    expect(await screen.findByTestId('welcome-email')).toBeTruthy();
    expect(await resetsSent()).toBe(0);
  });
});
