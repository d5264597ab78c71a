import { startHubSimulator } from '../../dev/service/hub-simulator';
import { claimHubToken } from '../../dev/service/routes/hubs';
import { startService } from '../../dev/service/server';

/** Starts the development service on loopback, with its test-only reset endpoint. */
export async function startDevService(port: number) {
  return startService({ port, enableDevRoutes: true });
}

export async function resetService(serviceUrl: string) {
  const response = await fetch(`${serviceUrl}/__dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`service reset failed: ${response.status}`);
}

type DevService = Awaited<ReturnType<typeof startDevService>>;

/** Starts the hub simulator on loopback; a token it is handed is claimed at the given service. */
export async function startDevHub(port: number, service: DevService) {
  return startHubSimulator({
    port,
    pairDelayMs: 1500,
    claimToken: (token, hardwareId) =>
      claimHubToken(service.service.context, token, hardwareId) ?? 'rejected',
  });
}

/** Power-cycles the hub simulator: unpaired, with a fresh pairing window. */
export async function resetHub(hubUrl: string) {
  const response = await fetch(`${hubUrl}/__dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`hub reset failed: ${response.status}`);
}

/** Moves the service's clock on at once, as for a laptop that slept: access tokens lapse. */
export async function advanceServiceClock(serviceUrl: string, ms: number) {
  const response = await fetch(`${serviceUrl}/__dev/advance-clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!response.ok) throw new Error(`moving the service's clock failed: ${response.status}`);
}
