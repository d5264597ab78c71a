import type { ComponentType } from 'react';

export type ErrorReportOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
};

export type BreadcrumbLevel = 'debug' | 'info' | 'warning';
export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export type Breadcrumb = {
  level: BreadcrumbLevel;
  message: string;
  data?: Record<string, unknown>;
};

/**
 * The error-report client. Starting it only records the options: the client's library loads
 * with `loadErrorReportClient`, and breadcrumbs and reports made in between wait for it. Before
 * the client starts, they go nowhere.
 */
export type ErrorReports = {
  initErrorReportClient(options: ErrorReportOptions): void;
  loadErrorReportClient(): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: Error, extra?: Record<string, unknown>): void;
  captureMessage(message: string, level: ReportLevel): void;
  wrapRootComponent<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};
