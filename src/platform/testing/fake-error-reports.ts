/*
 * Collects error-report calls in module arrays that tests read directly. The load counter is a
 * number, so it is exposed through a function; a plain property would keep the value it had when
 * the object was built.
 */
import type { ComponentType } from 'react';

import type { Breadcrumb, ErrorReportOptions, ReportLevel } from '@/platform/error-reports/types';

const inits: ErrorReportOptions[] = [];
const breadcrumbs: Breadcrumb[] = [];
const exceptions: { error: Error; extra?: Record<string, unknown> }[] = [];
const messages: { message: string; level: ReportLevel }[] = [];
const wrapped: ComponentType<never>[] = [];
let loads = 0;

/**
 * Records what would reach the error-report service, at once, as if the client had loaded;
 * `loads()` counts the requests to load it.
 */
export const fakeErrorReports = {
  inits,
  breadcrumbs,
  exceptions,
  messages,
  wrapped,
  loads: () => loads,
  reset() {
    // Emptied in place, since the exported object holds these same arrays; `wrapped` keeps its
    // entries.
    inits.length = 0;
    breadcrumbs.length = 0;
    exceptions.length = 0;
    messages.length = 0;
    loads = 0;
  },
  module: {
    initErrorReportClient: (options: ErrorReportOptions) => {
      inits.push(options);
    },
    loadErrorReportClient: async () => {
      loads += 1;
    },
    addBreadcrumb: (breadcrumb: Breadcrumb) => {
      breadcrumbs.push(breadcrumb);
    },
    captureException: (error: Error, extra?: Record<string, unknown>) => {
      // Leaves the `extra` key out when none was given, so a strict comparison sees just the
      // error.
      exceptions.push(extra === undefined ? { error } : { error, extra });
    },
    captureMessage: (message: string, level: ReportLevel) => {
      messages.push({ message, level });
    },
    wrapRootComponent<P>(root: ComponentType<P>): ComponentType<P> {
      wrapped.push(root as ComponentType<never>);
      // The same component comes back, so rendering is unchanged.
      return root;
    },
  },
};
