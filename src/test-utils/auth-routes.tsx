import { onlineManager, QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { queryClient as appQueryClient } from '@/core/cache/query-client';
import { AuthLayout } from '@/features/account/auth-layout';
import { ForgotPasswordScreen } from '@/features/account/forgot-password';
import { LoginScreen } from '@/features/account/login';
import { OnboardingScreen } from '@/features/account/onboarding';
import { WelcomeScreen } from '@/features/account/welcome';
import { renderScreen } from './render-screen';

/** A screen that shows where the sign-in screens sent the person, with the route's parameters. */
function landing(name: string) {
  function Landing() {
    const params = useLocalSearchParams();
    return <Text testID={`landed-${name}`}>{JSON.stringify(params)}</Text>;
  }
  return Landing;
}

/** The app's own cache settings (retries, freshness, refetch on focus), without its persistence. */
export const createAppLikeQueryClient = () =>
  new QueryClient({ defaultOptions: { ...appQueryClient.getDefaultOptions(), mutations: { retry: false } } });

/** The "(auth)" group with its real sign-in screens, the toast host and the given cache. */
export function renderAuthRoutes(initialUrl: string, queryClient: QueryClient = createAppLikeQueryClient()) {
  // the network monitor's mock reports no connection, which would hold every request
  onlineManager.setOnline(true);
  return renderScreen(
    {
      index: landing('start'),
      '(auth)/_layout': AuthLayout,
      '(auth)/onboarding': OnboardingScreen,
      '(auth)/welcome': WelcomeScreen,
      '(auth)/login': LoginScreen,
      '(auth)/forgot-password': ForgotPasswordScreen,
      '(auth)/register': landing('register'),
      '(auth)/notification-permissions': landing('notification-permissions'),
    },
    { initialUrl, queryClient },
  );
}
