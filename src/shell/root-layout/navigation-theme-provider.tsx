/*
 * Gives expo-router a light theme, its default one with the app's colours laid over it. The theme
 * is a module constant, so a redraw passes the same object and does not by itself update the
 * context's readers.
 */
import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import type { ReactNode } from 'react';

import { colors } from '@/ui/config/ui-config';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primaryGreen,
    background: colors.neutralWhite,
    card: colors.neutralWhite,
    text: colors.neutralBlack,
    border: colors.neutralGray,
    notification: colors.primaryGreen,
  },
};

export function NavigationThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeProvider value={navigationTheme}>{children}</ThemeProvider>;
}
