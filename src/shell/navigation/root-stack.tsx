import { Redirect, Stack, useSegments } from 'expo-router';

export function RootStack() {
  const segments = useSegments() as string[];
  // A path outside the route table starts over at "/".
  if (segments[0] === '+not-found') return <Redirect href="/" />;
  return (
    <Stack screenOptions={{ headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' }}>
      <Stack.Screen name="index" options={{ animation: 'fade', gestureEnabled: false }} />
      <Stack.Screen name="(auth)" options={{ animation: 'fade', gestureEnabled: false }} />
      <Stack.Screen name="(tabs)" options={{ animation: 'fade', gestureEnabled: false }} />
      <Stack.Screen
        name="(modals)"
        options={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack>
  );
}
