// Serves the development service (and optionally the hub simulator) over HTTP
// on 127.0.0.1, for `npm start` and the browser tests.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'net';

import { createServiceApp, type ServiceOptions } from './app';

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
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port }, () => resolve(s));
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    service,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
