// `npm start`: the development service with its demo account and the simulated hub, and the web
// build against them, each on a free loopback port. A part that cannot start is named in one
// line, and everything already started stops again.
// `npm run dev` (--dev): the same service and hub, and the Expo dev server instead of the export,
// so an edit shows in the browser as it is saved (Fast Refresh).
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';
import { join, resolve } from 'node:path';

import { ensureDependencies } from './lib/ensure-deps.mjs';
import { freePort } from './lib/free-port.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb, webBundleEnv } from './lib/web-export.mjs';

const root = resolve(import.meta.dirname, '..');
const dev = process.argv.includes('--dev');
ensureDependencies(root);

const servicePort = await freePort(Number(process.env.PORT ?? 8787));
const hubPort = await freePort(Number(process.env.HUB_PORT ?? 8088), [servicePort]);
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const hubUrl = `http://127.0.0.1:${hubPort}`;

// The service starts first, so its ports are held while the web export is built against them.
const service = spawn('npx', ['tsx', 'dev/service/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    PORT: String(servicePort),
    HUB_PORT: String(hubPort),
    QUILLARN_DEV_RESET: '1',
  },
});
let web = null;
const fail = (line) => {
  if (line) console.error(line);
  web?.close();
  if (service.exitCode === null) service.kill('SIGTERM');
  process.exit(1);
};

// The service prints its sign-in line once both of its servers listen; a failure it explains
// itself on stderr before it exits.
const ready = await new Promise((resolveReady) => {
  const lines = createInterface({ input: service.stdout });
  lines.on('line', (line) => {
    if (line.startsWith('Demo sign-in:')) resolveReady(true);
  });
  service.once('exit', () => resolveReady(false));
});
if (!ready) fail();
service.stdout.pipe(process.stdout);

const dist = join(root, 'dist');
// The web app of `npm start` runs against the development service: it may talk plain HTTP to
// it on loopback, carries the simulated hub browser, pointed at this start's hub simulator, and
// links to the share site and the terms pages that the development service serves.
const devSettings = {
  EXPO_PUBLIC_LOCAL_SERVICE: '1',
  EXPO_PUBLIC_HUB_SIMULATOR: '1',
  EXPO_PUBLIC_HUB_SIMULATOR_URL: hubUrl,
  EXPO_PUBLIC_SHARE_SITE_URL: serviceUrl,
};
const webPort = await freePort(Number(process.env.WEB_PORT ?? 8081), [servicePort, hubPort]);
if (dev) {
  web = await startDevServer(webPort);
} else {
  if (!exportWeb(root, dist, serviceUrl, devSettings)) {
    fail('Web build cannot start: the web export failed (see its messages above).');
  }
  try {
    web = await serveStatic(dist, webPort);
  } catch (error) {
    fail(`Web server cannot start on 127.0.0.1:${webPort}: ${error.code ?? error.message}`);
  }
}

const password = process.env.QUILLARN_DEMO_PASSWORD || 'plants-demo-1';
console.log(`
Quillarn is running.
  App:           ${web.url}
  Service:       ${serviceUrl} (also the share site: ${serviceUrl}/en/terms)
  Simulated hub: ${hubUrl} (pairing window: 15 min from start; reopen it with
                 curl -X POST ${hubUrl}/__dev/reset)
  Sign in:       demo@quillarn.test / ${password}${
    dev ? '\nA saved edit shows in the open app at once (Fast Refresh); the first load builds.' : ''
  }
Press Ctrl+C to stop.`);

const stop = () => {
  web.close();
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  if (code) console.error(`Development service stopped (exit code ${code}).`);
  web.close();
  process.exit(code ?? 0);
});

/**
 * The Expo dev server on 127.0.0.1:port, with the settings of the export `npm start` serves;
 * answers once it listens. It keeps the terminal, so its own keys (r reloads) work.
 */
async function startDevServer(port) {
  const env = webBundleEnv(root, serviceUrl, devSettings);
  // In CI mode the dev server does not watch files, and nothing would refresh.
  delete env.CI;
  const metro = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  const stopped = new Promise((resolveStopped) => metro.once('exit', resolveStopped));
  const listening = () =>
    new Promise((resolveTry) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolveTry(true);
      });
      socket.once('error', () => resolveTry(false));
    });
  while (!(await listening())) {
    const exited = await Promise.race([stopped, new Promise((r) => setTimeout(r, 250, false))]);
    if (exited !== false)
      fail(`Expo dev server cannot start on 127.0.0.1:${port} (exit code ${exited}).`);
  }
  metro.on('exit', (code) => {
    service.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return { url: `http://127.0.0.1:${port}`, close: () => metro.kill('SIGTERM') };
}
