export {
  analyticsEnabled,
  analyticsEnvironment,
  capture,
  createAnalytics,
  identifyUser,
  resetUser,
} from './analytics';
export { AnalyticsProvider } from './analytics-provider';
export { errorReportsEnabled, initErrorReports, withErrorReports } from './error-reports';
export { logger } from './logger';
export { ScreenTracker, screenNameOf } from './screen-tracker';
