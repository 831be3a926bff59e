/*
 * Checks toasts from the call to showToast through to the drawn card, with the provider mounted in
 * a portal root. The first group mounts the host and then shows a toast; the second shows it
 * first, so the outcome rests on the waiting slot and its deadline. Whether a host is attached or
 * expected is module state in show-toast that outlives a single test: mounting a host clears the
 * expectation, and unmounting lowers the host count.
 */
import { PortalProvider } from '@tamagui/portal';
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders, testSafeAreaMetrics } from '@/test-utils/render';
import { colors } from '@/ui/config/ui-config';

import { expectToastHost, showToast } from './show-toast';
import { ToastProvider } from './toast-provider';

function renderToastHost(bottomInset = testSafeAreaMetrics.insets.bottom) {
  return renderWithProviders(
    <PortalProvider shouldAddRootHost>
      <ToastProvider />
    </PortalProvider>,
    {
      safeAreaMetrics: {
        ...testSafeAreaMetrics,
        insets: { ...testSafeAreaMetrics.insets, bottom: bottomInset },
      },
    },
  );
}

// Fake timers also drive Date.now, which the deadline of a waiting toast is compared with.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, inside act because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  it.each([
    { type: 'success' as const, border: colors.primaryGreen },
    { type: 'error' as const, border: colors.primaryRed },
  ])('draws the $type layout in its colour', ({ type, border }) => {
    renderToastHost();
    act(() => showToast({ type, text1: 'Shranjeno' }));
    const card = screen.getByTestId(`toast-${type}`);
    expect(card).toHaveStyle({ borderTopColor: border, borderBottomColor: border });
    expect(screen.getByText('Shranjeno')).toHaveStyle({ color: border });
  });

  it.each([
    { name: 'missing', text2: undefined },
    { name: 'empty', text2: '' },
  ])('shows one line when text2 is $name', ({ text2 }) => {
    renderToastHost();
    act(() => showToast({ type: 'error', text1: 'Napaka', text2 }));
    const card = screen.getByTestId('toast-error');
    // The exact match covers the card's whole text, so any extra text from a second line would
    // fail it.
    expect(card).toHaveTextContent('Napaka', { exact: true });
  });

  it('shows a second line in the secondary text colour', () => {
    renderToastHost();
    act(() => showToast({ type: 'success', text1: 'Prvo', text2: 'Drugo' }));
    expect(screen.getByText('Drugo')).toHaveStyle({ color: colors.primaryDarkGray });
  });

  it.each([
    { inset: 34, offset: 34 },
    { inset: 0, offset: 20 },
  ])('sits $offset points above the bottom with an inset of $inset', ({ inset, offset }) => {
    renderToastHost(inset);
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'bottom', bottomOffset: offset });
  });
});

describe('a toast shown before the host is drawn', () => {
  it.each([
    { name: 'comes up once the host is drawn', waitedMs: 0, visibilityTime: undefined, shown: 1 },
    { name: 'comes up while it would still be up', waitedMs: 2_900, visibilityTime: 3_000, shown: 1 },
    {
      name: 'does not once it would have gone (4 s by default)',
      waitedMs: 4_000,
      visibilityTime: undefined,
      shown: 0,
    },
  ])('$name', ({ waitedMs, visibilityTime, shown }) => {
    expectToastHost();
    showToast({ type: 'success', text1: 'Prej', visibilityTime });
    act(() => jest.advanceTimersByTime(waitedMs));
    renderToastHost();
    expect(screen.queryAllByText('Prej')).toHaveLength(shown);
  });

  it('only the last one waits', () => {
    expectToastHost();
    showToast({ type: 'success', text1: 'Prvo' });
    // There is one waiting slot, so this call replaces the first message.
    showToast({ type: 'error', text1: 'Zadnje' });
    renderToastHost();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Zadnje');
    expect(screen.queryByText('Prvo')).toBeNull();
  });

  it('is not kept when no host is on its way', () => {
    // Without expectToastHost the message goes straight to the library and nothing is stored for
    // the host mounted next.
    showToast({ type: 'success', text1: 'Nikomur' });
    renderToastHost();
    expect(screen.queryByText('Nikomur')).toBeNull();
  });
});
