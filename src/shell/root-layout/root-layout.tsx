// The sign-in stores read themselves back and the HTTP client is made before anything else loads.
import '@/core/storage/auth-stores';
import '@/core/http/http-client';

import { useEffect, type ComponentType } from 'react';

import { LoyaltyCardAssets, OnboardingAssets, PromotionCardAssets } from '@/assets/images';
import { useAnalytics } from '@/core/analytics/use-analytics';
import { Config } from '@/core/config/config';
import { initCrashReporting } from '@/core/errors/crash-reporting';
import { errorEvents } from '@/core/errors/error-events';
import { setupI18n } from '@/core/i18n/i18n';
import { KitProbeLayer } from '@/shell/dev/kit-probe-layer';
import { ErrorBoundary } from '@/shell/errors/error-boundary';
import { ApiOfflineChecker } from '@/shell/health-check/api-offline-checker';
import { RootStack } from '@/shell/navigation/root-stack';
import { SessionGuard } from '@/shell/navigation/session-guard';

import { showForegroundNotifications } from './foreground-notifications';
import { lazyFrame } from './lazy-frame';
import { Provider } from './provider';
import { SetupApp } from './setup-app';
import { splashScreen } from './splash-screen';
import { useFontFaces } from './use-font-faces';

setupI18n();

const EventAnimWrapper = lazyFrame(() =>
  import('@/features/loyalty/user-events').then((module) => module.EventAnimWrapper),
);
const OtaUpdates = lazyFrame(() => import('@/shell/ota/ota-updates').then((module) => module.OtaUpdates));

initCrashReporting();

export const startUpAssets: readonly number[] = [
  ...OnboardingAssets,
  ...LoyaltyCardAssets,
  ...PromotionCardAssets,
];

splashScreen.hold();
showForegroundNotifications();

function AppRoot() {
  useAnalytics();
  const [fontsLoaded, fontError] = useFontFaces();
  useEffect(() => {
    if (fontError) console.warn('Font faces failed to load', fontError);
  }, [fontError]);
  // A face that fails to load falls back to the system font rather than keeping the splash up for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider>
      {/* a failure in the first drawing unmounts the gate before it can hide the splash screen */}
      <ErrorBoundary catchErrors={Config.catchErrors} onCatch={splashScreen.hide}>
        <SetupApp assets={startUpAssets}>
          <SessionGuard />
          <RootStack />
          <KitProbeLayer />
          <EventAnimWrapper />
          <OtaUpdates />
          <ApiOfflineChecker />
        </SetupApp>
      </ErrorBoundary>
    </Provider>
  );
}

export const RootLayout: ComponentType = errorEvents.wrap(AppRoot);
