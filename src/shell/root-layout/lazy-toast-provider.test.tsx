import { PortalProvider } from '@tamagui/portal';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '@/test-utils/render';
import { showToast } from '@/ui/toast/show-toast';

import { LazyToastProvider } from './lazy-toast-provider';

// a screen that reports something as soon as it is drawn, before the toast host is there
function ToastAtMount() {
  useEffect(() => showToast({ type: 'error', text1: 'Ob zagonu' }), []);
  return null;
}

it('draws the toast host after the first drawing, and a toast shown at start comes up with it', async () => {
  renderWithProviders(
    <PortalProvider shouldAddRootHost>
      <LazyToastProvider>
        <ToastAtMount />
      </LazyToastProvider>
    </PortalProvider>,
  );
  expect(screen.UNSAFE_queryByType(Toast)).toBeNull();
  expect(await screen.findByText('Ob zagonu')).toBeOnTheScreen();
  // shown once: the host came up with it, nothing shows it again
  await act(async () => {});
  expect(screen.getAllByText('Ob zagonu')).toHaveLength(1);
});
