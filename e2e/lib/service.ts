import { startService } from '../../dev/service/server';

/** Starts the development service on loopback, with its test-only reset endpoint. */
export async function startDevService(port: number) {
  return startService({ port, enableDevRoutes: true });
}

export async function resetService(serviceUrl: string) {
  const response = await fetch(`${serviceUrl}/__dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`service reset failed: ${response.status}`);
}
