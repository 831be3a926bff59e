import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export type AnalyticsService = {
  logScreenView: (path: string) => void;
};

const analytics = getAnalytics();

export const analyticsService = {
  logScreenView: (path) => {
    // fire and forget: nothing waits for it and a failure changes nothing
    Promise.resolve()
      .then(() => logEvent(analytics, 'screen_view', { firebase_screen: path, firebase_screen_class: path }))
      .catch(() => undefined);
  },
} satisfies AnalyticsService;
