/*
 * Checks the card, its sheet and the brightness hook through rendered output. Each test fills the
 * query cache with a member and a user under the ssoId that beforeEach puts in the auth store, so
 * the components find their records there. The brightness library is mocked, and the last group
 * controls when its promises settle to close the sheet at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { StyleSheet, Text } from 'react-native';

import { LoyaltyCardAssets } from '@/assets/images';
import type { SFLoyaltyMember } from '@/core/models/sf';
import { profileQueryKey, ssoUserQueryKey } from '@/core/queries/query-keys';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { createTestQueryClient, kitSheets, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { LoyaltyCard } from './loyalty-card';
import { loyaltyCardPicture } from './loyalty-card-assets';
import { LoyaltyCardSheet } from './loyalty-card-sheet';

// Jest lifts this call above the imports, so the components get the mock too. The bare functions
// return undefined until beforeEach gives them promises.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));
const brightness = Brightness as jest.Mocked<typeof Brightness>;

const ssoId = 'member-1';
/**
 * Without a tier the whole Tier object is left out, not just its name. The cast lets the record
 * carry only the fields these tests need.
 */
const member = (CurrentTier?: string): SFLoyaltyMember =>
  ({
    Profile: { MembershipNumber: '2004000123456', Cashback: 1 },
    ...(CurrentTier ? { Tier: { CurrentTier, PointBalance: 10, CurrentTierMax: 900 } } : {}),
    AvailableTiers: [],
  }) as unknown as SFLoyaltyMember;

/**
 * An undefined record leaves the profile out of the cache. For the user, only null does that:
 * undefined would bring in the default.
 */
function clientWith(
  record: SFLoyaltyMember | undefined,
  user: object | null = { firstName: 'Maja', lastName: 'Novak' },
) {
  const queryClient = createTestQueryClient();
  if (record) queryClient.setQueryData(profileQueryKey(ssoId), record);
  if (user) queryClient.setQueryData(ssoUserQueryKey(ssoId), user);
  return queryClient;
}

beforeEach(() => {
  useAuthStorage.setState({ ssoId, accessToken: 't' });
  useSheetStore.setState({ activeSheet: null });
  // Set again before each test because clearAllMocks forgets calls but keeps implementations; a
  // pending or rejected promise from one test would otherwise carry over to the next.
  brightness.getBrightnessAsync.mockResolvedValue(0.4);
  brightness.setBrightnessAsync.mockResolvedValue();
  brightness.restoreSystemBrightnessAsync.mockResolvedValue();
});
afterEach(() => {
  jest.clearAllMocks();
  // the router's test helper turns on fake timers
  jest.useRealTimers();
});

/**
 * No real layout happens under test, so this sends the event by hand; the code's size depends on
 * the width given here.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
  });

describe('LoyaltyCard by tier', () => {
  // The last row is a name every plain object inherits: without the own-property check in
  // loyaltyCardPicture, the lookup would return a function rather than undefined.
  test.each([
    ['Silver', LoyaltyCardAssets[0]],
    ['Gold', LoyaltyCardAssets[1]],
    ['Platinum', LoyaltyCardAssets[2]],
    ['1.0', undefined],
    ['Bronze', undefined],
    ['constructor', undefined],
  ])('%s', (tier, picture) => {
    expect(loyaltyCardPicture(tier)).toBe(picture);
    renderWithProviders(<LoyaltyCard />, { queryClient: clientWith(member(tier)) });
    if (picture === undefined) expect(screen.queryByTestId('loyalty-card')).toBeNull();
    else expect(screen.getByTestId('loyalty-card')).toBeOnTheScreen();
  });

  // Each render is followed by its own query, since screen refers to the latest render.
  test('no Tier, or no record: no card', () => {
    renderWithProviders(<LoyaltyCard />, { queryClient: clientWith(member(undefined)) });
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
    renderWithProviders(<LoyaltyCard />, { queryClient: clientWith(undefined) });
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
  });

  test('Gold: the name, the number and its code at half the card width once measured', () => {
    renderWithProviders(<LoyaltyCard />, { queryClient: clientWith(member('Gold')) });
    expect(screen.getByText('Maja Novak')).toBeOnTheScreen();
    expect(screen.getByTestId('loyalty-card-number')).toHaveTextContent('2004000123456');
    // Before the layout event the code's frame exists but nothing in it has the number as its
    // value. A width of 300 then gives a code of size 150.
    expect(screen.getByTestId('loyalty-card-code').findAllByProps({ value: '2004000123456' })).toHaveLength(
      0,
    );
    layout('loyalty-card', 300);
    expect(
      screen.getByTestId('loyalty-card-code').findAllByProps({ value: '2004000123456', size: 150 }).length,
    ).toBeGreaterThan(0);
  });

  test('the user record not loaded yet: code and number, a blank for the name', () => {
    renderWithProviders(<LoyaltyCard />, { queryClient: clientWith(member('Gold'), null) });
    expect(screen.getByTestId('loyalty-card-number')).toHaveTextContent('2004000123456');
    expect(screen.queryByText('Maja Novak')).toBeNull();
  });

  test('the small card comes to rest turned 15 degrees, opaque and unshifted', () => {
    jest.useFakeTimers();
    renderWithProviders(<LoyaltyCard small />, { queryClient: clientWith(member('Gold')) });
    // The small card uses a different share of its width: 250 gives the size 100 checked at the
    // end, two fifths rather than half.
    layout('loyalty-card-small', 250);
    const entry = () => StyleSheet.flatten(screen.getByTestId('loyalty-card-entry').props.style);
    // it springs in from 40 points to the left, clear and turned 5 degrees
    expect(entry().opacity).toBe(0);
    expect(entry().transform).toEqual([{ translateX: -40 }, { rotate: '-5deg' }]);
    // A moment into the spring the opacity must lie strictly between 0 and 1, which shows that it
    // animates rather than jumps. Two more seconds are enough for it to settle on the exact end
    // values.
    act(() => jest.advanceTimersByTime(100));
    expect(entry().opacity).toBeGreaterThan(0);
    expect(entry().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(2000));
    const flat = entry();
    expect(flat.opacity).toBe(1);
    expect(flat.transform).toEqual([{ translateX: 0 }, { rotate: '-15deg' }]);
    expect(screen.getByTestId('loyalty-card-code').findAllByProps({ size: 100 }).length).toBeGreaterThan(0);
  });
});

describe('LoyaltyCardSheet', () => {
  // The real card sheet is registered under its id, so opening it through the store mounts the
  // component under test.
  const sheets = { ...kitSheets, [SheetIds.LOYALTY_CARD]: LoyaltyCardSheet };

  test('the button closes the sheet and opens the club screen 300 ms later', () => {
    const result = renderScreen(
      { index: () => <Text>start</Text>, club: () => <Text>club screen</Text> },
      { sheets, queryClient: clientWith(member('Gold')) },
    );
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
    fireEvent.press(screen.getByTestId('loyalty-card-club-button'));
    expect(useSheetStore.getState().activeSheet).toBeNull();
    // Stepping 299 ms and then 1 ms pins the delay exactly: the path has not changed just before
    // 300 and has at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(result.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(result.getPathname()).toBe('/club');
  });

  // The tier "1.0" has no picture, so the card renders nothing while the rest of the sheet must
  // still work.
  test('without a card picture only the status panel shows', () => {
    renderWithProviders(<LoyaltyCardSheet />, { queryClient: clientWith(member('1.0')) });
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
    expect(screen.getByText('Vaš status')).toBeOnTheScreen();
    expect(screen.getByTestId('loyalty-status-bar')).toBeOnTheScreen();
  });
});

describe('useMaxBrightness', () => {
  // setImmediate fires after the promise callbacks already queued, so one flush carries the hook
  // from the answered read to the raise. It needs real timers, which afterEach brings back.
  const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  test('raises to full while shown and hands back to the system setting when closed', async () => {
    const { unmount } = renderWithProviders(<LoyaltyCardSheet />, {
      queryClient: clientWith(member('Gold')),
    });
    await flush();
    expect(brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
    unmount();
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  test('closed before the read answers: never raised', async () => {
    // The promise's executor runs at once, so answer already holds the resolver before the sheet
    // is rendered.
    let answer: (value: number) => void = () => undefined;
    brightness.getBrightnessAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderWithProviders(<LoyaltyCardSheet />, {
      queryClient: clientWith(member('Gold')),
    });
    // The order is the point: unmount first, then let the read answer, then flush, so that a late
    // raise would have had its chance to happen.
    unmount();
    answer(0.4);
    await flush();
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  test('closed while the raise is under way: the system setting is restored after it', async () => {
    let done: () => void = () => undefined;
    brightness.setBrightnessAsync.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { unmount } = renderWithProviders(<LoyaltyCardSheet />, {
      queryClient: clientWith(member('Gold')),
    });
    // After this flush the read has answered and the raise has been called but is still pending,
    // so the unmount falls in the middle of it.
    await flush();
    unmount();
    done();
    await flush();
    // Jest numbers calls with one counter across all mocks, which makes the order numbers of two
    // different mocks comparable.
    const restoredAfterRaise = brightness.restoreSystemBrightnessAsync.mock.invocationCallOrder.some(
      (order) => order > brightness.setBrightnessAsync.mock.invocationCallOrder[0],
    );
    expect(restoredAfterRaise).toBe(true);
    // One restore comes from the unmount, as in the first test of this group; the second follows
    // once the raise has finished, since a raise that ends late could otherwise leave the screen
    // at full.
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(2);
  });

  // With no successful read there is no raise, and so nothing to hand back on closing: neither
  // call may happen.
  test('a failed read leaves the brightness alone', async () => {
    brightness.getBrightnessAsync.mockRejectedValue(new Error('no sensor'));
    const { unmount } = renderWithProviders(<LoyaltyCardSheet />, {
      queryClient: clientWith(member('Gold')),
    });
    await flush();
    unmount();
    expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });
});
