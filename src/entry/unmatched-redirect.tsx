import { router, useSegments } from 'expo-router';
import { useEffect, type PropsWithChildren } from 'react';

/** A path outside the route table (a link, a notification) starts over at "/". */
export function UnmatchedRedirect({ children }: PropsWithChildren) {
  const segments = useSegments() as string[];
  const unmatched = segments[0] === '+not-found';
  useEffect(() => {
    if (unmatched) router.replace('/');
  }, [unmatched]);
  return children;
}
