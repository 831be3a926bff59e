import type { AnalyticsService } from './analytics-service';

// The browser build reports no analytics.
export const analyticsService = {
  logScreenView: () => undefined,
} satisfies AnalyticsService;
