import { PortalProvider } from '@tamagui/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { setupI18n } from '@/core/i18n/i18n';
import { UiKitProvider } from '@/ui/provider/ui-kit-provider';

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  safeAreaMetrics?: Metrics;
  queryClient?: QueryClient;
};

export const createTestQueryClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });

export const renderWithProviders = (ui: ReactElement, options: RenderWithProvidersOptions = {}) => {
  setupI18n();
  const {
    safeAreaMetrics = testSafeAreaMetrics,
    queryClient = createTestQueryClient(),
    ...renderOptions
  } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <UiKitProvider>
        <QueryClientProvider client={queryClient}>
          {/* dialogs draw through the kit's portal */}
          <PortalProvider shouldAddRootHost>{children}</PortalProvider>
        </QueryClientProvider>
      </UiKitProvider>
    </SafeAreaProvider>
  );
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
};
