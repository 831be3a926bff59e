/*
 * Checks the render helpers themselves, with a small component that opens a sheet and a toast
 * through the same global entry points the app uses. The first two tests draw it with and without
 * the hosts, to show that the hosts are what puts both on the screen. The last one runs it as a
 * route and follows the sheet's button to another address. The sheet store outlives a single test
 * and timers are faked, so both are reset around every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { showToast } from '@/ui/toast/show-toast';

import { renderWithProviders } from './render';
import { renderScreen } from './render-screen';

/**
 * One press asks for both overlays, neither of which this component draws itself.
 */
function Opener() {
  return (
    <Pressable
      testID="open"
      onPress={() => {
        // `getState()` reaches the store without subscribing, so opening the sheet does not redraw
        // this component.
        useSheetStore.getState().openSheet({ id: SheetIds.LOGIN_REQUIRED });
        showToast({ type: 'success', text1: 'Shranjeno' });
      }}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is a module-level object: a sheet left open by one test would otherwise be drawn at
  // the start of the next.
  useSheetStore.setState({ activeSheet: null });
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place, inside `act` because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('with hosts, a sheet and a toast opened by a component are drawn', () => {
  renderWithProviders(<Opener />, { hosts: true });
  fireEvent.press(screen.getByTestId('open'));
  // This is the title text of the login sheet in the Slovenian catalogue
  // (`sheets.loginRequired.title`), so the test also shows that the texts are set up.
  expect(screen.getByText('Prijavi se v svoj profil')).toBeOnTheScreen();
  expect(screen.getByTestId('toast-success')).toHaveTextContent('Shranjeno');
});

test('without hosts nothing but the component is drawn', () => {
  renderWithProviders(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  // The press still changes the store; with no sheet host mounted, nothing turns that state into a
  // drawn sheet.
  expect(screen.queryByText('Prijavi se v svoj profil')).toBeNull();
});

// No `hosts` option is needed here, since `renderScreen` turns them on itself. The sheet's title
// also begins with "Prijavi se", but a string query matches the whole text, so it finds the
// button's label.
test('a screen runs under a router: it starts at the given address and navigates', () => {
  const result = renderScreen(
    {
      index: () => <Text>start</Text>,
      profile: () => <Opener />,
      '(auth)/welcome': () => <Text>welcome</Text>,
    },
    { initialUrl: '/profile' },
  );
  expect(result.getPathname()).toBe('/profile');
  fireEvent.press(screen.getByTestId('open'));
  // the sign-in sheet's own button replaces the screen with welcome
  fireEvent.press(screen.getByText('Prijavi se'));
  act(() => jest.runOnlyPendingTimers());
  // The folder in brackets is a route group and adds nothing to the address: "(auth)/welcome" is
  // reached as "/welcome".
  expect(result.getPathname()).toBe('/welcome');
  // Tells a replace from a push: after a push, "/profile" would still be there to go back to.
  expect(router.canGoBack()).toBe(false);
});
