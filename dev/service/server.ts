// Serves the development service (and optionally the hub simulator) over HTTP
// on 127.0.0.1, for `npm start` and the browser tests.
import { createServiceApp, type ServiceOptions } from './app';
import { listenOnLoopback } from './listen';

export const DEFAULT_SERVICE_PORT = 8787;

export interface StartServiceOptions extends ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
}

export async function startService({
  port = DEFAULT_SERVICE_PORT,
  ...options
}: StartServiceOptions = {}) {
  const service = createServiceApp({ enableDevRoutes: true, ...options });
  const server = await listenOnLoopback(service.app.fetch, port);
  return { ...server, service };
}
