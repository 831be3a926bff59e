/*
 * Frames a screen with its background, safe-area padding and status bar style. The bottom edge is
 * handled apart from the other three because it has a fallback. Caller props come last and can
 * override the frame.
 */
import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack, type ColorTokens, type YStackProps } from 'tamagui';

import { useSafeAreaInsetsStyle } from './use-safe-area-insets-style';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: ScreenEdge[] = ['top', 'right', 'bottom', 'left'];
const DEFAULT_EDGES: ScreenEdge[] = ['top', 'left', 'right'];
const BOTTOM_FALLBACK = 10;

export type ScreenRootProps = Omit<YStackProps, 'bc'> & {
  bc?: ColorTokens;
  safeAreaEdges?: ScreenEdge[];
  fullSafeArea?: boolean;
  statusBarStyle?: 'dark' | 'light';
  StatusBarProps?: StatusBarProps;
  children?: ReactNode;
};

export const ScreenRoot = ({
  bc = '$neutralWhite',
  safeAreaEdges,
  fullSafeArea = false,
  statusBarStyle = 'dark',
  StatusBarProps,
  children,
  ...props
}: ScreenRootProps) => {
  // `fullSafeArea` wins over `safeAreaEdges`. An empty array is kept and means no edges; only a
  // missing one selects the default.
  const edges = fullSafeArea ? ALL_EDGES : (safeAreaEdges ?? DEFAULT_EDGES);
  const hasBottom = edges.includes('bottom');
  const insetStyle = useSafeAreaInsetsStyle(edges.filter((edge) => edge !== 'bottom'));
  const { bottom } = useSafeAreaInsets();

  // With the bottom edge on, an inset of 34 gives 34 and an inset of 0 gives 10, hence `||` and
  // not `??`.
  return (
    <YStack
      backgroundColor={bc}
      flex={1}
      style={insetStyle}
      paddingBottom={hasBottom ? bottom || BOTTOM_FALLBACK : 0}
      {...props}
    >
      {/* the app draws edge to edge, so the navigation bar has no colour of its own to set here */}
      <StatusBar style={statusBarStyle} {...StatusBarProps} />
      {children}
    </YStack>
  );
};
