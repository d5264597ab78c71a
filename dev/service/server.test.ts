/*
 * Starts the development service and the hub simulator on real loopback sockets and checks them
 * from the outside over HTTP. Requests go through a local fetch built on Node's http module, which
 * hands back just the status, headers and JSON that the checks read. Each test starts what it
 * needs on a free port and closes it in a finally block, so a failed check doesn't leave a socket
 * open.
 */
import { request as httpRequest } from 'http';

import { startHubSimulator } from './hub-simulator';
import { listenFailure } from './listen';
import { startService } from './server';

// jest-expo swaps the global fetch for the app runtime's; this goes over a real socket.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<{
    status: number;
    headers: { get(name: string): string | null };
    json(): Promise<any>;
  }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // Decoding through the stream keeps a multi-byte character intact when it is split between
      // two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            // Node stores incoming header names in lower case, so the lookup has to match that.
            get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
          },
          // Parsing waits for the call, so a reply without a body, such as the 204 from the reset,
          // still resolves when only its status is read.
          json: async () => JSON.parse(text),
        }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('startService over HTTP', () => {
  it('serves on a free loopback port with CORS for the web build, and resets', async () => {
    const { url, close } = await startService({ port: 0 });
    try {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const preflight = await fetch(`${url}/plants`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,idempotency-key,x-app-platform',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');

      const login = await fetch(`${url}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:8081' },
        body: JSON.stringify({
          email: 'demo@quillarn.test',
          password: 'plants-demo-1',
          rememberMe: true,
        }),
      });
      expect(login.headers.get('access-control-expose-headers')).toContain('link');
      expect((await login.json()).user.email).toBe('demo@quillarn.test');
      expect((await fetch(`${url}/__dev/reset`, { method: 'POST' })).status).toBe(204);
    } finally {
      await close();
    }
  });

  it('starts the hub simulator on its own port', async () => {
    const hub = await startHubSimulator({ port: 0 });
    try {
      expect((await (await fetch(`${hub.url}/api/status`)).json()).paired).toBe(false);
    } finally {
      await hub.close();
    }
  });

  it('a taken port rejects with a one-line reason instead of crashing the process', async () => {
    const hub = await startHubSimulator({ port: 0 });
    try {
      // Turns the rejection into a value to inspect. The hub must still be open here, since it is
      // what occupies the port.
      const error = await startService({ port: hub.port }).catch((e: unknown) => e);
      expect(listenFailure(error, hub.port)).toBe(`port ${hub.port} on 127.0.0.1 is in use`);
    } finally {
      await hub.close();
    }
  });
});
