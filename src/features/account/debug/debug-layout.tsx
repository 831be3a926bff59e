import { Redirect, Stack } from 'expo-router';

import { Config } from '@/core/config/config';

const screenOptions = { headerShown: false, animation: 'simple_push', gestureEnabled: true, gestureDirection: 'horizontal' } as const;

/** The debug routes; in production each of them leads to the start route. */
export function DebugLayout() {
  if (Config.PRODUCTION) return <Redirect href="/" />;
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="debug-menu" />
      <Stack.Screen name="debug-gamification" />
      <Stack.Screen name="debug-user-events" />
    </Stack>
  );
}
