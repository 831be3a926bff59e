/*
 * Sets up the outermost stack, with the route guard mounted beside it so that it sees path changes
 * on whatever screen is shown. Only the modals group slides up; the other named routes fade
 * without a back swipe.
 */
import { Stack } from 'expo-router';

import { RouteGuard } from './route-guard';

export function RootStack() {
  return (
    <>
      <RouteGuard />
      <Stack screenOptions={{ headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' }}>
        <Stack.Screen name="index" options={{ animation: 'fade', gestureEnabled: false }} />
        <Stack.Screen name="(auth)" options={{ animation: 'fade', gestureEnabled: false }} />
        <Stack.Screen name="(tabs)" options={{ animation: 'fade', gestureEnabled: false }} />
        <Stack.Screen
          name="(modals)"
          options={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
        />
      </Stack>
    </>
  );
}
