import { useEffect, type ReactNode } from 'react';
import { TamaguiProvider } from 'tamagui';

import { uiConfig } from '@/ui/config/ui-config';

import { installWebFontFaces } from './web-font-faces';

export const UiKitProvider = ({ children }: { children: ReactNode }) => {
  useEffect(() => {
    installWebFontFaces();
  }, []);

  return (
    <TamaguiProvider config={uiConfig} defaultTheme="light">
      {children}
    </TamaguiProvider>
  );
};
