import { loadAnalyticsClients } from '@/platform/analytics';
import { loadErrorReportClient } from '@/platform/error-reports';

type Idle = (run: () => void) => unknown;

// Browsers and React Native both offer an idle callback; a timer stands in elsewhere.
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 0);

let requested = false;

/**
 * Loads the libraries of error reports and analytics once the first screen is up, and only
 * those this build started: a build without a DSN or an analytics key loads neither. Until they
 * have loaded, reports and events wait for them.
 */
export function loadTelemetryAfterFirstScreen(idle: Idle = whenIdle) {
  if (requested) return;
  requested = true;
  idle(() => {
    void loadErrorReportClient();
    void loadAnalyticsClients();
  });
}
