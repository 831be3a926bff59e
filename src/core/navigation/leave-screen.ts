import { router, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useAuthStorage } from '@/core/storage/auth-stores';

/** Where a screen with nothing behind it leaves for: home for a member, the start route otherwise. */
export const leaveTarget = (): '/(tabs)/home' | '/' =>
  useAuthStorage.getState().accessToken ? '/(tabs)/home' : '/';

/**
 * The screen's way out: back to the screen behind; a screen opened by its address has none, and a plain
 * back would do nothing, so it leaves for home (signed out: the start route).
 *
 * A screen leaves once and only while it is shown: the router acts after the press, so a press that
 * arrives twice would otherwise go back twice (off a tab the member came from, onto the first tab), and
 * a failure reported after the member has gone on would take them back from wherever they are.
 */
export function useLeaveScreen(): () => void {
  const navigation = useNavigation();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current || !navigation.isFocused()) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace(leaveTarget());
  }, [navigation]);
}
