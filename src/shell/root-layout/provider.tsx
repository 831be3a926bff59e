/*
 * Builds the one Provider that the root layout puts around the start gate and the navigation
 * stack, by handing ten components to compose.
 */
import { PortalProvider as KitPortalProvider } from '@tamagui/portal';
import type { ReactNode } from 'react';

import { QueryCacheProvider } from '@/core/cache/query-cache-provider';
import { MinSupportedVersionProvider } from '@/shell/min-os/min-supported-version-provider';
import { QuickActionsProvider } from '@/shell/quick-actions/quick-actions-provider';
import { AppSheetProvider } from '@/shell/sheets/sheet-registry';
import { UiKitProvider } from '@/ui/provider/ui-kit-provider';

import { compose } from './compose';
import { LazyToastProvider } from './lazy-toast-provider';
import { GestureRootProvider } from './gesture-root-provider';
import { KeyboardProvider } from './keyboard-provider';
import { NavigationThemeProvider } from './navigation-theme-provider';

/**
 * The list below holds components rather than elements, so it has no place for a prop; this
 * wrapper fixes shouldAddRootHost and passes the children through.
 */
function PortalProvider({ children }: { children?: ReactNode }) {
  return <KitPortalProvider shouldAddRootHost>{children}</KitPortalProvider>;
}

export const Provider = compose([
  QuickActionsProvider,
  GestureRootProvider,
  UiKitProvider,
  QueryCacheProvider,
  NavigationThemeProvider,
  AppSheetProvider,
  MinSupportedVersionProvider,
  PortalProvider,
  LazyToastProvider,
  KeyboardProvider,
]);
