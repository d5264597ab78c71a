import { loadAnalyticsClients } from '@/platform/analytics';
import { loadErrorReportClient } from '@/platform/error-reports';
import { whenIdle } from '@/platform/idle';

type Idle = (run: () => void) => unknown;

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
