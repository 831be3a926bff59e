import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/shell/navigation/root-stack';

// Interim: the fonts gate and the root stack, until the full provider chain lands.
export function RootLayout() {
  const [loaded, error] = useFonts({
    'Intelo-Regular': require('@/assets/fonts/Intelo-Regular.ttf'),
    'Intelo-Bold': require('@/assets/fonts/Intelo-Bold.ttf'),
    'Intelo-ExtraBold': require('@/assets/fonts/Intelo-ExtraBold.ttf'),
  });
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <RootStack />
    </SafeAreaProvider>
  );
}
