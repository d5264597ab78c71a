import type { ComponentType } from 'react';

import { ERROR_REPORT_DSN, isDevBuild } from '@/config';
import { initErrorReportClient, wrapRootComponent } from '@/platform/error-reports';

import { scrubBreadcrumb, scrubReport } from './report-scrub';

/** Reports go out only from release builds that carry a DSN. */
export function errorReportsEnabled(dsn: string, devBuild: boolean): boolean {
  return !devBuild && dsn.trim() !== '';
}

let started = false;

/**
 * Starts the error-report client once per process. No performance tracing, no personal data:
 * a report carries only what the client gathers by default and what the logger passes, and
 * neither breadcrumbs nor reports name an address's query, a push token or a photo upload.
 */
export function initErrorReports(dsn: string = ERROR_REPORT_DSN, devBuild: boolean = isDevBuild()) {
  if (started || !errorReportsEnabled(dsn, devBuild)) return;
  started = true;
  initErrorReportClient({
    dsn,
    environment: 'production',
    tracesSampleRate: 0,
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubReport,
  });
}

export function withErrorReports<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return wrapRootComponent(root);
}
