export {
  analyticsEnabled,
  analyticsEnvironment,
  capture,
  createAnalytics,
  identifyUser,
  resetUser,
} from './analytics';
export { AnalyticsClientContext, AnalyticsProvider } from './analytics-provider';
export { loadTelemetryAfterFirstScreen } from './deferred-start';
export { errorReportsEnabled, initErrorReports, withErrorReports } from './error-reports';
export { logger } from './logger';
export { reportableRenderError, reportRenderError } from './render-errors';
export { ScreenTracker } from './screen-tracker';
