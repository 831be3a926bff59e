/*
 * Supplies the kit's Tamagui config to everything below, starting in the light theme.
 */
import type { ReactNode } from 'react';
import { TamaguiProvider } from 'tamagui';

import { uiConfig } from '@/ui/config/ui-config';

export const UiKitProvider = ({ children }: { children: ReactNode }) => (
  <TamaguiProvider config={uiConfig} defaultTheme="light">
    {children}
  </TamaguiProvider>
);
