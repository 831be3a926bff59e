import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type UseAppStateOptions = {
  match: RegExp;
  nextAppState: AppStateStatus;
  callback: () => void;
};

/** Calls back when the app is already in `nextAppState`, then on each change from a `match`ing state to it. */
export function useAppState({ match, nextAppState, callback }: UseAppStateOptions): void {
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    let previous: AppStateStatus | null = AppState.currentState;
    if (previous === nextAppState) callbackRef.current();
    const subscription = AppState.addEventListener('change', (next) => {
      if (match.test(String(previous)) && next === nextAppState) callbackRef.current();
      previous = next;
    });
    return () => subscription.remove();
  }, [match, nextAppState]);
}
