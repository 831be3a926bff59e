/*
 * Checks that each use of the launcher shortcut opens the loyalty card, at once when signed in or
 * at the next sign-in. The real auth and sheet stores are used; the mocked expo-quick-actions
 * supplies the launch action and sends later uses.
 */
import { act, render } from '@testing-library/react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { QuickActionsProvider } from './quick-actions-provider';

type QuickActionsMock = { initial: unknown; setItems: jest.Mock; __emit: (action: unknown) => void };

const quickActions: QuickActionsMock = jest.requireMock('expo-quick-actions');
const shortcutLaunch = { id: 'loyalty-card', title: 'Moja kartica' };

/**
 * Another token while signed in plays a token refresh, as the provider sees only that the token
 * changed.
 */
const signIn = (token = 'access-1') =>
  act(() => useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: token }));
const signOut = () => act(() => useAuthStorage.getState().removeSession());
const closeSheet = () => act(() => useSheetStore.getState().closeSheet());
const useShortcut = (id = 'loyalty-card') => act(() => quickActions.__emit({ id }));

// Counts each opening of the card sheet, also one that replaces a card sheet already shown.
let cardOpens = 0;
// Subscribed once for the whole file, so the count is reset before each test. Comparing the sheet
// objects counts a card that replaces a card.
useSheetStore.subscribe((state, previous) => {
  if (state.activeSheet?.id === SheetIds.LOYALTY_CARD && state.activeSheet !== previous.activeSheet)
    cardOpens += 1;
});

/**
 * The launch action and the session must be in place before the render, since the provider reads
 * both when it mounts.
 */
function launch({ through, signedIn }: { through: 'shortcut' | 'icon'; signedIn: boolean }) {
  quickActions.initial = through === 'shortcut' ? shortcutLaunch : undefined;
  if (signedIn) useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'access-1' });
  render(<QuickActionsProvider />);
}

describe('QuickActionsProvider', () => {
  beforeEach(() => {
    useAuthStorage.getState().removeSession();
    useSheetStore.getState().closeSheet();
    cardOpens = 0;
  });

  // The registration happens as the provider's module loads, before any test, so clearing the
  // mocks in beforeEach would lose this call.
  it('registers the one shortcut when loaded', () => {
    expect(quickActions.setItems).toHaveBeenCalledWith([
      { id: 'loyalty-card', title: 'Moja kartica', icon: 'symbol:creditcard' },
    ]);
  });

  it('opens the card at the first drawing after a launch through the shortcut, and not again on a token refresh', () => {
    launch({ through: 'shortcut', signedIn: true });
    expect(useSheetStore.getState().activeSheet).toEqual({ id: SheetIds.LOYALTY_CARD });

    closeSheet();
    // From 'access-1' to 'access-2': the provider looks again, but the launch use is already
    // spent.
    signIn('access-2');
    expect(useSheetStore.getState().activeSheet).toBeNull();
    expect(cardOpens).toBe(1);
  });

  // The first sign-in spends the kept use and makes the count 1; signing out and in again finds
  // nothing left.
  it('keeps a use made while signed out for the next sign-in, and only for that one', () => {
    launch({ through: 'shortcut', signedIn: false });
    expect(cardOpens).toBe(0);

    signIn();
    expect(cardOpens).toBe(1);

    closeSheet();
    signOut();
    signIn('access-2');
    expect(cardOpens).toBe(1);
  });

  it('opens the card once for each later use of the shortcut', () => {
    launch({ through: 'icon', signedIn: true });
    expect(cardOpens).toBe(0);

    useShortcut();
    expect(cardOpens).toBe(1);
    useShortcut();
    expect(cardOpens).toBe(2);
    useShortcut('something-else');
    expect(cardOpens).toBe(2);
  });

  // A waiting use is a yes or no, not a count, so two uses still give one opening.
  it('answers several uses made while signed out with one card at sign-in', () => {
    launch({ through: 'icon', signedIn: false });
    useShortcut();
    useShortcut();
    signIn();
    expect(cardOpens).toBe(1);
  });

  it('opens nothing for a normal launch, whatever the sign-in does', () => {
    launch({ through: 'icon', signedIn: false });
    signIn();
    signOut();
    signIn('access-2');
    expect(cardOpens).toBe(0);
  });
});
