/*
 * Stacks the two modal routes, with no header drawn for either.
 */
import { Stack } from 'expo-router';

export function ModalLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="webshop" />
      <Stack.Screen name="my-purchase-detail" />
    </Stack>
  );
}
