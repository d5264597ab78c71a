import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { Breadcrumb, ErrorReportOptions, ReportLevel } from './types';

export type * from './types';

// Reporting must never throw into the code that is reporting a failure.
export function initErrorReportClient(options: ErrorReportOptions): void {
  try {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      sendDefaultPii: options.sendDefaultPii,
    });
  } catch {}
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  try {
    Sentry.addBreadcrumb(breadcrumb);
  } catch {}
}

export function captureException(error: Error, extra?: Record<string, unknown>): void {
  try {
    Sentry.captureException(error, extra ? { extra } : undefined);
  } catch {}
}

export function captureMessage(message: string, level: ReportLevel): void {
  try {
    Sentry.captureMessage(message, level);
  } catch {}
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(root);
}
