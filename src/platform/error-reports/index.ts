import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { createDeferredSdk } from '../deferred-sdk';
import { boundaryTouchHandler, type TouchHandler } from '../library-internals';
import { loadErrorReportLibrary } from './load-library';
import type { Breadcrumb, ErrorReportOptions, ReportEvent, ReportLevel } from './types';

export type * from './types';

type Sentry = typeof import('@sentry/react-native');
type SentryBreadcrumb = import('@sentry/react-native').Breadcrumb;
type LoadedClient = { sentry: Sentry; touch: TouchHandler };

// Integrations this app never uses; the client's defaults leave them off today, and must keep
// doing so.
const UNUSED_INTEGRATIONS = ['Replay', 'ReplayCanvas', 'MobileReplay', 'Feedback'];

let started: ErrorReportOptions | null = null;

// The library stays out of the start-up path: it loads only in a build that starts reporting,
// once the first screen is up. Reports made before then wait for it.
const client = createDeferredSdk<LoadedClient>(async () => {
  const sentry: Sentry = await loadErrorReportLibrary();
  const options = started as ErrorReportOptions;
  sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate,
    sendDefaultPii: options.sendDefaultPii,
    beforeBreadcrumb: (breadcrumb) =>
      options.beforeBreadcrumb(breadcrumb) as SentryBreadcrumb | null,
    beforeSend: (event) =>
      options.beforeSend(event as unknown as ReportEvent) as unknown as typeof event,
    integrations: (defaults) => defaults.filter((i) => !UNUSED_INTEGRATIONS.includes(i.name)),
  });
  // The client's touch boundary records a breadcrumb per touch. Its handler is driven from the
  // root view below, which exists from the first frame, so loading later remounts nothing.
  const boundary = new sentry.TouchEventBoundary(sentry.TouchEventBoundary.defaultProps ?? {});
  return { sentry, touch: boundaryTouchHandler(boundary) ?? (() => undefined) };
});

// Reporting must never throw into the code that is reporting a failure.
export function initErrorReportClient(options: ErrorReportOptions): void {
  started ??= options;
}

/** Loads the client of a started build; a build that never started reporting loads nothing. */
export function loadErrorReportClient(): Promise<void> {
  return started ? client.load() : Promise.resolve();
}

// Before the client starts, reports go nowhere, as with the library itself.
export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  if (started) client.call(({ sentry }) => sentry.addBreadcrumb(breadcrumb));
}

export function captureException(error: Error, extra?: Record<string, unknown>): void {
  if (started)
    client.call(({ sentry }) => sentry.captureException(error, extra ? { extra } : undefined));
}

export function captureMessage(message: string, level: ReportLevel): void {
  if (started) client.call(({ sentry }) => sentry.captureMessage(message, level));
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function wrapRootComponent<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  const onTouchStart = (event: GestureResponderEvent) => {
    try {
      client.current()?.touch(event);
    } catch {}
  };
  function ErrorReportRoot(props: P) {
    return createElement(View, { style: styles.root, onTouchStart }, createElement(root, props));
  }
  return ErrorReportRoot;
}
