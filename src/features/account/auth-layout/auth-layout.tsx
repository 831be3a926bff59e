/*
 * Lays out the account routes as one headerless expo-router stack. Options on a screen override
 * the stack's defaults, so the fade screens keep the back gesture, except
 * notification-permissions, which turns it off.
 */
import { Stack } from 'expo-router';

export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'simple_push', gestureEnabled: true }}>
      <Stack.Screen name="onboarding" options={{ animation: 'fade' }} />
      <Stack.Screen name="register" options={{ animation: 'simple_push' }} />
      <Stack.Screen name="welcome" options={{ animation: 'fade' }} />
      <Stack.Screen name="login" options={{ animation: 'simple_push' }} />
      <Stack.Screen name="call-centre" options={{ animation: 'fade' }} />
      <Stack.Screen name="notification-permissions" options={{ animation: 'fade', gestureEnabled: false }} />
    </Stack>
  );
}
