/**
 * @jest-environment node
 */
// `npm start` stops everything it started: when a part cannot start, and when it is stopped
// while the web app builds (before the export gets far: these tests never wait for a build).
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { get } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const DRIVER = join(__dirname, 'start.mjs');

function listen(): Promise<Server> {
  const server = createServer((socket) => socket.destroy());
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
const portOf = (server: Server) => (server.address() as { port: number }).port;
const closeServer = (server: Server) => new Promise((resolve) => server.close(resolve));

/** Free loopback ports, each released before it is handed out. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(Array.from({ length: count }, listen));
  const ports = servers.map(portOf);
  await Promise.all(servers.map(closeServer));
  return ports;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The status and text of a GET (jest's own `fetch` is a stand-in). */
function getPage(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    }).on('error', reject);
  });
}

type Driver = { child: ChildProcess; stderr: () => string; exited: Promise<unknown[]> };

function startDriver(ports: { service: number; hub: number; web: number }): Driver {
  const child = spawn(process.execPath, [DRIVER], {
    env: {
      ...process.env,
      QUILLARN_NO_INSTALL: '1',
      PORT: String(ports.service),
      HUB_PORT: String(ports.hub),
      WEB_PORT: String(ports.web),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  return { child, stderr: () => stderr, exited: once(child, 'exit') };
}

let driver: Driver | null = null;
afterEach(async () => {
  // A driver a failed test left running is stopped as a user would, so it stops its parts too.
  if (driver?.child.exitCode === null) {
    driver.child.kill('SIGTERM');
    await driver.exited;
  }
  driver = null;
});

describe('npm start leaves nothing listening', () => {
  test('a busy web port fails the start before the build, and the service and hub stop', async () => {
    const busy = await listen();
    const [service, hub] = await freePorts(2);
    try {
      driver = startDriver({ service, hub, web: portOf(busy) });
      const [code] = await driver.exited;
      expect(code).toBe(1);
      expect(driver.stderr()).toContain(
        `Web server cannot start on 127.0.0.1:${portOf(busy)}: EADDRINUSE`,
      );
      expect(await listening(service)).toBe(false);
      expect(await listening(hub)).toBe(false);
    } finally {
      await closeServer(busy);
    }
  });

  test('the web port is held through the build, and SIGTERM then stops every part', async () => {
    const [service, hub, web] = await freePorts(3);
    driver = startDriver({ service, hub, web });
    const lines = createInterface({ input: driver.child.stdout! });
    for await (const line of lines) if (line.startsWith('Building the web app')) break;

    const page = await getPage(`http://127.0.0.1:${web}/plants`);
    expect(page.status).toBe(503);
    expect(page.text).toContain('this page reloads when it is ready');

    driver.child.kill('SIGTERM');
    await driver.exited;
    for (const port of [service, hub, web]) expect(await listening(port)).toBe(false);
  });
});
