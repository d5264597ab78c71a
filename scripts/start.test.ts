/**
 * @jest-environment node
 */
// `npm start` stops everything it started: when a part cannot start, and when it is stopped
// while the web app builds (before the export gets far: these tests never wait for a build),
// whether the signal reaches the driver, npm in front of it, or npm is killed outright.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = join(__dirname, '..');
const DRIVER = join(__dirname, 'start.mjs');
const EXPORTS = join(ROOT, 'node_modules', '.cache', 'start-web');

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
type Ports = { service: number; hub: number; web: number };

const portSettings = (ports: Ports) => ({
  PORT: String(ports.service),
  HUB_PORT: String(ports.hub),
  WEB_PORT: String(ports.web),
});

/**
 * The driver itself, or (`viaNpm`) `npm start` as a person types it, in a process group of its
 * own as a terminal would start it.
 */
function startDriver(
  settings: Record<string, string>,
  { viaNpm = false, env = {}, args = [] as string[] } = {},
): Driver {
  const [command, commandArgs] = viaNpm
    ? ['npm', ['start']]
    : [process.execPath, [DRIVER, ...args]];
  const child = spawn(command, commandArgs, {
    cwd: ROOT,
    env: { ...process.env, QUILLARN_NO_INSTALL: '1', ...settings, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: viaNpm,
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  return { child, stderr: () => stderr, exited: once(child, 'exit') };
}

async function untilBuilding(driver: Driver): Promise<void> {
  const lines = createInterface({ input: driver.child.stdout! });
  for await (const line of lines) if (line.startsWith('Building the web app')) return;
}

/** The processes whose environment carries `marker`: everything a start made, at any depth. */
function processesMarked(marker: string): number[] {
  const found: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (readFileSync(`/proc/${name}/environ`, 'latin1').includes(marker)) found.push(+name);
    } catch {
      // Gone meanwhile.
    }
  }
  return found;
}

async function until(done: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (done()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return done();
}

let driver: Driver | null = null;
let marker: string | null = null;
afterEach(async () => {
  // A driver a failed test left running is stopped as a user would, so it stops its parts too.
  if (driver?.child.exitCode === null && driver.child.signalCode === null) {
    driver.child.kill('SIGTERM');
    await driver.exited;
  }
  // What a failed test of a stop left running would keep this run from ending.
  if (marker) for (const pid of processesMarked(marker)) process.kill(pid, 'SIGKILL');
  driver = null;
  marker = null;
});

describe('npm start leaves nothing listening', () => {
  test.each([
    ['npm start', 'Web server', []],
    ['npm run dev', 'Expo dev server', ['--dev']],
  ])(
    '%s: a busy web port fails the start, and the service and hub stop',
    async (_case, part, args) => {
      const busy = await listen();
      const [service, hub] = await freePorts(2);
      try {
        driver = startDriver(portSettings({ service, hub, web: portOf(busy) }), { args });
        const [code] = await driver.exited;
        expect(code).toBe(1);
        expect(driver.stderr()).toContain(
          `${part} cannot start: port ${portOf(busy)} on 127.0.0.1 is in use`,
        );
        expect(await listening(service)).toBe(false);
        expect(await listening(hub)).toBe(false);
      } finally {
        await closeServer(busy);
      }
    },
  );

  test('the web port is held through the build, and SIGTERM then stops every part', async () => {
    const [service, hub, web] = await freePorts(3);
    driver = startDriver(portSettings({ service, hub, web }));
    await untilBuilding(driver);

    const page = await getPage(`http://127.0.0.1:${web}/plants`);
    expect(page.status).toBe(503);
    expect(page.text).toContain('this page reloads when it is ready');
    // It builds into a folder of its own, which goes with it.
    const exportFolder = join(EXPORTS, String(driver.child.pid));
    expect(existsSync(exportFolder)).toBe(true);

    driver.child.kill('SIGTERM');
    await driver.exited;
    for (const port of [service, hub, web]) expect(await listening(port)).toBe(false);
    expect(existsSync(exportFolder)).toBe(false);
  });

  // npm passes SIGTERM and SIGINT on to the script it runs, which `exec` makes the driver itself
  // (not a shell that would die of it); npm killed outright passes nothing, and the driver sees
  // its parent gone.
  test.each([
    ['SIGTERM to npm', 'SIGTERM', 'npm'],
    ['SIGKILL to npm', 'SIGKILL', 'npm'],
    ['Ctrl+C (SIGINT to the whole group)', 'SIGINT', 'group'],
  ] as const)(
    'npm start stopped by %s leaves no port listening and no process running',
    async (_case, signal, target) => {
      const [service, hub, web] = await freePorts(3);
      const ours = `QUILLARN_START_TEST=${randomUUID()}`;
      marker = ours;
      const [name, value] = ours.split('=');
      driver = startDriver(portSettings({ service, hub, web }), {
        viaNpm: true,
        env: { [name]: value },
      });
      await untilBuilding(driver);
      // npm, the driver, the service and the web build at least.
      expect(await until(() => processesMarked(ours).length >= 4, 10000)).toBe(true);

      process.kill(target === 'group' ? -driver.child.pid! : driver.child.pid!, signal);
      await driver.exited;
      expect(await until(() => processesMarked(ours).length === 0, 15000)).toBe(true);
      for (const port of [service, hub, web]) expect(await listening(port)).toBe(false);
      // Stopped once: nothing said twice, and no stack trace.
      const said = driver.stderr().split('\n').filter(Boolean);
      expect(said).toEqual([...new Set(said)]);
      expect(driver.stderr()).not.toMatch(/\n\s+at /);
    },
    40000,
  );

  test.each([
    ['PORT', 'abc'],
    ['PORT', '0'],
    ['HUB_PORT', '65536'],
    ['WEB_PORT', '80.5'],
    ['WEB_PORT', '-1'],
  ])(
    '%s=%s stops the start in one line naming the setting',
    async (name, value) => {
      const [service, hub, web] = await freePorts(3);
      driver = startDriver({ ...portSettings({ service, hub, web }), [name]: value });
      const [code] = await driver.exited;
      expect(code).toBe(1);
      expect(driver.stderr()).toBe(
        `${name} must be a port number from 1 to 65535, not "${value}".\n`,
      );
      for (const port of [service, hub, web]) expect(await listening(port)).toBe(false);
    },
    15000,
  );
});
