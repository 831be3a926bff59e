/*
 * Provides a screen's scroll view, with bottom padding chosen by two flags and scroll-to-top where
 * a navigator exists. One callback ref feeds both the caller's ref and the internal one that
 * scroll-to-top uses.
 */
import { NavigationContext, NavigationRouteContext, useScrollToTop } from 'expo-router/react-navigation';
import { forwardRef, use, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TAB_BAR_SPACE = 80;
const BOTTOM_FALLBACK = 10;

export type ScreenScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  safeBottom?: boolean;
  safeBottomForTabBar?: boolean;
};

// The router's scroll-to-top needs a navigator around it; sheets and the root error view have none.
const ScrollToTopOnTabPress = ({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) => {
  useScrollToTop(scrollRef as RefObject<ScrollView>);
  return null;
};

export const ScreenScrollView = forwardRef<ScrollView, ScreenScrollViewProps>(function ScreenScrollView(
  {
    children,
    keyboardShouldPersistTaps = 'handled',
    contentContainerStyle,
    safeBottom = false,
    safeBottomForTabBar = false,
    ...props
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  // the caller's ref goes straight to the scroll view, so an animation ref can drive it
  const viewRef = useMemo(
    () => (node: ScrollView | null) => {
      // React passes the node on mount and null on unmount. The memo keeps this callback stable; a
      // new function on each render would detach and reattach both refs every time.
      scrollRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // Hooks cannot be skipped, so the result decides whether the component that calls
  // `useScrollToTop` is mounted at all.
  const inNavigator = use(NavigationContext) !== undefined && use(NavigationRouteContext) !== undefined;
  const { bottom } = useSafeAreaInsets();

  // The tab bar flag wins and ignores the inset: 80 even with both set. `safeBottom` alone gives
  // the inset, or 10 when that is 0.
  const paddingBottom = safeBottomForTabBar ? TAB_BAR_SPACE : safeBottom ? bottom || BOTTOM_FALLBACK : 0;

  return (
    <>
      {inNavigator && <ScrollToTopOnTabPress scrollRef={scrollRef} />}
      <Animated.ScrollView
        ref={viewRef as never}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={[styles.content, { paddingBottom }, contentContainerStyle]}
        {...props}
      >
        {children}
      </Animated.ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 0, alignItems: 'stretch', justifyContent: 'flex-start' },
});
