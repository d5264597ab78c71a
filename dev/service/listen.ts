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

/** One line on why a server could not start ("port 8088 is in use"). */
export function listenFailure(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') return `port ${port} on 127.0.0.1 is in use`;
  if (code === 'EACCES') return `no permission to listen on port ${port}`;
  return error instanceof Error ? error.message : String(error);
}
