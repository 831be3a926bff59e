import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Calls `onEndReached` whenever the unseen rest of the list is shorter than `threshold` of its
 * visible length: on scrolling, on a new content or list size, and again whenever `onEndReached`
 * itself changes (a page arrived, a reload ended), so a list left at its end goes on loading;
 * new rows (`rowCount`) wait for their content length first.
 * The platform list calls only once per content length, and on the web build it may judge that
 * before it has drawn the new rows, which left the list stuck at its end.
 */
export function useEndReached(onEndReached: () => void, threshold: number, rowCount: number) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  // New rows make the measured content length stale until the list reports the new one.
  useEffect(() => {
    metrics.current = { ...metrics.current, content: Number.POSITIVE_INFINITY };
  }, [rowCount]);
  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible > 0 && content - visible - offset < threshold * visible) onEndReached();
  }, [onEndReached, threshold]);

  useEffect(check, [check]);

  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current = {
          offset: nativeEvent.contentOffset.y,
          visible: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        };
        check();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        check();
      },
    }),
    [check],
  );
}
