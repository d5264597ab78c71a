import type { ComponentType } from 'react';

/** A breadcrumb as the client records it on its own (requests, navigation, touches) or ours. */
export type ReportBreadcrumb = {
  type?: string;
  category?: string;
  message?: string;
  level?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
};

/** A report as the client is about to send it. */
export type ReportEvent = Record<string, unknown>;

export type ErrorReportOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
  /** Runs on every breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;
  /** Runs on every report before it is sent. */
  beforeSend: (event: ReportEvent) => ReportEvent;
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
