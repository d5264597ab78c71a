import { createServer } from 'node:net';

/**
 * Asks the system for a free loopback port, preferring `preferred` when it is free. Ports in
 * `taken` are handed out already (free now, but about to be used) and are never answered.
 */
export function freePort(preferred = 0, taken = []) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', (error) => {
      if (preferred !== 0) resolve(freePort(0, taken));
      else reject(error);
    });
    server.listen(taken.includes(preferred) ? 0 : preferred, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(taken.includes(port) ? freePort(0, taken) : port));
    });
  });
}
