/*
 * Renders the registration screen for tests inside an in-memory router with the providers the
 * screens sit under. The call-centre screen is the real one, while the welcome and notification
 * screens are small stubs that print their route parameters. Every route shares one query client,
 * which is returned with the render result so that a test can read or refetch the cache the
 * screens use.
 */
import { PortalProvider } from '@tamagui/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient as appQueryClient } from '@/core/cache/query-client';
import { setupI18n } from '@/core/i18n/i18n';
import { ToastProvider } from '@/shell/toast/toast-provider';
import { testSafeAreaMetrics } from '@/test-utils/render';
import { UiKitProvider } from '@/ui/provider/ui-kit-provider';

import { CallcentreScreen } from './callcentre-screen';
import { RegisterScreen } from './register-screen';

/** A screen that shows where the wizard sent the person, with the route's parameters. */
function landing(name: string) {
  // Prints the parameters as JSON so that a test can parse the text back into an object.
  function Landing() {
    const params = useLocalSearchParams();
    return <Text testID={`landed-${name}`}>{JSON.stringify(params)}</Text>;
  }
  return Landing;
}

/** The app's cache settings without retries, so a refused request fails at once. */
export const createWizardQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { ...appQueryClient.getDefaultOptions().queries, retry: false },
      mutations: { retry: false },
    },
  });

/** The wizard in a real router, between a welcome screen and the screens it leaves for. */
export function renderWizard(initialUrl = '/register', queryClient: QueryClient = createWizardQueryClient()) {
  setupI18n();
  // `initialMetrics` matters here: without it the safe-area provider holds its children back until
  // a native measurement arrives.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <UiKitProvider>
        <QueryClientProvider client={queryClient}>
          <PortalProvider shouldAddRootHost>
            <ToastProvider>{children}</ToastProvider>
          </PortalProvider>
        </QueryClientProvider>
      </UiKitProvider>
    </SafeAreaProvider>
  );
  // The keys are route file paths. A group in brackets is not part of the URL, so `/register`
  // opens `(auth)/register`.
  const result = renderRouter(
    {
      '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/welcome': landing('welcome'),
      '(auth)/register': RegisterScreen,
      '(auth)/call-centre': CallcentreScreen,
      '(auth)/notification-permissions': landing('notification-permissions'),
    },
    { initialUrl, wrapper },
  );
  // Hands back the client actually used, which the caller has no other way to reach when the
  // default was created.
  return { ...result, queryClient };
}
