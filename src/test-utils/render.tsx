/*
 * Builds the provider tree that component, hook and screen tests draw inside. `createTestWrapper`
 * is the common base: it settles the defaults, closes over one query client and returns that
 * client with the wrapper. The two render helpers split their options, hand the provider part to
 * it and the remainder to the testing library. They return the client beside the library's result,
 * so a test can fill or inspect the cache its component used.
 */
import { PortalProvider } from '@tamagui/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { setupI18n } from '@/core/i18n/i18n';
import { UiKitProvider } from '@/ui/provider/ui-kit-provider';
import { BarcodeScanSheet } from '@/ui/sheets/barcode-scan-sheet';
import { DropdownSelectSheet } from '@/ui/sheets/dropdown-select-sheet';
import { LoginRequiredSheet } from '@/ui/sheets/login-required-sheet';
import { SheetProvider, type SheetComponents } from '@/ui/sheets/sheet-provider';
import { SheetIds } from '@/ui/sheets/sheet-store';
import { ToastProvider } from '@/ui/toast/toast-provider';

/**
 * With metrics given up front, `SafeAreaProvider` draws its children at once instead of waiting
 * for a native measurement, which does not come under jest.
 */
export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The kit's own sheets; the others draw nothing unless a test hands over its own table. */
export const kitSheets: SheetComponents = {
  ...(Object.fromEntries(
    Object.values(SheetIds).map((id) => [id, () => null]),
  ) as unknown as SheetComponents),
  [SheetIds.DROPDOWN_SELECT]: DropdownSelectSheet,
  [SheetIds.LOGIN_REQUIRED]: LoginRequiredSheet,
  [SheetIds.BARCODE_SCAN]: BarcodeScanSheet,
};

/**
 * `wrapper` is left out of the type because the helpers supply their own; one passed in would
 * replace the providers.
 */
export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  safeAreaMetrics?: Metrics;
  queryClient?: QueryClient;
  /** Draws the sheet and toast hosts as the app does: `true` for the kit's sheets, or a table of sheets. */
  hosts?: boolean | SheetComponents;
};

/** The app's providers around `children`, as one wrapper. */
export function createTestWrapper({
  safeAreaMetrics = testSafeAreaMetrics,
  queryClient = createTestQueryClient(),
  hosts = false,
}: Pick<RenderWithProvidersOptions, 'safeAreaMetrics' | 'queryClient' | 'hosts'> = {}) {
  // Runs before the wrapper is handed out, so the i18n set-up precedes the first drawing.
  setupI18n();
  // `true` picks `kitSheets` and a table is used as it is; `false` becomes null, which leaves out
  // the sheet and toast hosts together.
  const sheets = hosts === true ? kitSheets : hosts || null;
  function TestWrapper({ children }: { children: ReactNode }) {
    // dialogs and toasts draw through the kit's portal
    const portal = (
      <PortalProvider shouldAddRootHost>
        {sheets ? <ToastProvider>{children}</ToastProvider> : children}
      </PortalProvider>
    );
    // The query client sits outside `SheetProvider`, so whatever that provider draws shares its
    // cache with the children.
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <UiKitProvider>
          <QueryClientProvider client={queryClient}>
            {sheets ? <SheetProvider sheets={sheets}>{portal}</SheetProvider> : portal}
          </QueryClientProvider>
        </UiKitProvider>
      </SafeAreaProvider>
    );
  }
  return { queryClient, TestWrapper };
}

/**
 * Without retries a failed request shows its error at once rather than after the library's
 * back-off. The infinite `gcTime` keeps unused queries in the cache and starts no clean-up timer
 * for them.
 */
export const createTestQueryClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });

export const renderWithProviders = (ui: ReactElement, options: RenderWithProvidersOptions = {}) => {
  const { safeAreaMetrics, queryClient: given, hosts, ...renderOptions } = options;
  // Options left out arrive as undefined, so the defaults of `createTestWrapper` still apply,
  // including a new client per call.
  const { queryClient, TestWrapper } = createTestWrapper({ safeAreaMetrics, queryClient: given, hosts });
  return { queryClient, ...render(ui, { wrapper: TestWrapper, ...renderOptions }) };
};

export type RenderHookWithProvidersOptions<Props> = Omit<RenderHookOptions<Props>, 'wrapper'> &
  Pick<RenderWithProvidersOptions, 'safeAreaMetrics' | 'queryClient' | 'hosts'>;

/** A hook inside the app's providers; `queryClient` is the cache it ran against. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: RenderHookWithProvidersOptions<NoInfer<Props>> = {},
) {
  const { safeAreaMetrics, queryClient: given, hosts, ...hookOptions } = options;
  const { queryClient, TestWrapper } = createTestWrapper({ safeAreaMetrics, queryClient: given, hosts });
  return { queryClient, ...renderHook(hook, { wrapper: TestWrapper, ...hookOptions }) };
}
