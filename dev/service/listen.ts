// Both servers of the development stack listen the same way: on loopback only, and a port that
// cannot be taken rejects instead of crashing the process.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'net';

type Fetch = Parameters<typeof serve>[0]['fetch'];

/** Serves `fetch` on 127.0.0.1; port 0 picks a free port. */
export async function listenOnLoopback(fetch: Fetch, port: number) {
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch, hostname: '127.0.0.1', port }, () => {
      s.off('error', reject);
      resolve(s);
    });
    s.once('error', reject);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}

// The line a port that cannot be taken gets, worded as the start driver words it for its own
// web server.
export { listenFailure } from '../../scripts/lib/ports.mjs';
