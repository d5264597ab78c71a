// `npm start`: the development service with its demo account and the simulated hub, and the web
// build against them, each on a free loopback port. A part that cannot start is named in one
// line, and everything already started stops again.
// `npm run dev` (--dev): the same service and hub, and the Expo dev server instead of the export,
// so an edit shows in the browser as it is saved (Fast Refresh).
import { rmSync } from 'node:fs';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';
import { resolve } from 'node:path';

import { onStopRequest, spawnChild, stopAllChildren } from './lib/child-processes.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { freePort } from './lib/free-port.mjs';
import { listenFailure, listenProblem, portSetting, PortSettingError } from './lib/ports.mjs';
import { startExportFolder } from './lib/start-export-folder.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { expoCli, exportWeb, webBundleEnv } from './lib/web-export.mjs';

const root = resolve(import.meta.dirname, '..');
const dev = process.argv.includes('--dev');

// A port given in PORT, HUB_PORT or WEB_PORT is taken as asked (busy, that part cannot start);
// otherwise the default port, or a free one when it is busy. A setting that is no port stops
// the start before anything runs.
let asked;
try {
  asked = {
    service: portSetting('PORT'),
    hub: portSetting('HUB_PORT'),
    web: portSetting('WEB_PORT'),
  };
} catch (error) {
  if (!(error instanceof PortSettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
ensureDependencies(root);

// The export this start serves, in a folder no other start or build writes to.
const dist = dev ? null : startExportFolder(root);
let web = null;
let stopping = false;
/** Stops everything started so far, then exits; a later call never answers. */
const stopAll = async (code, line) => {
  if (stopping) return new Promise(() => {});
  stopping = true;
  if (line) console.error(line);
  web?.close();
  await stopAllChildren();
  if (dist) rmSync(dist, { recursive: true, force: true });
  process.exit(code);
};
const fail = (line) => stopAll(1, line);
// A signal, or the loss of the process that started this one (npm killed outright).
onStopRequest(() => stopAll(0));

const servicePort = asked.service ?? (await freePort(8787));
const hubPort = asked.hub ?? (await freePort(8088, [servicePort]));
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const hubUrl = `http://127.0.0.1:${hubPort}`;

// The service starts first, so its ports are held while the web export is built against them.
// Node runs it with tsx's loader itself: `npx tsx` would put two processes between.
const service = spawnChild(process.execPath, ['--import', 'tsx', 'dev/service/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(servicePort), HUB_PORT: String(hubPort) },
});

// The service prints its sign-in line once both of its servers listen; a failure it explains
// itself on stderr before it exits.
const ready = await new Promise((resolveReady) => {
  const lines = createInterface({ input: service.stdout });
  lines.on('line', (line) => {
    if (line.startsWith('Demo sign-in:')) resolveReady(true);
  });
  service.once('exit', () => resolveReady(false));
});
if (!ready) await fail();
service.stdout.pipe(process.stdout);
service.on('exit', (code) => {
  if (stopping) return;
  stopAll(code ?? 0, code ? `Development service stopped (exit code ${code}).` : undefined);
});

// The web app of `npm start` runs against the development service: it may talk plain HTTP to
// it on loopback, carries the simulated hub browser, pointed at this start's hub simulator, and
// links to the share site and the terms pages that the development service serves.
const devSettings = {
  EXPO_PUBLIC_LOCAL_SERVICE: '1',
  EXPO_PUBLIC_HUB_SIMULATOR: '1',
  EXPO_PUBLIC_HUB_SIMULATOR_URL: hubUrl,
  EXPO_PUBLIC_SHARE_SITE_URL: serviceUrl,
};
if (dev) {
  const webPort = asked.web ?? (await freePort(8081, [servicePort, hubPort]));
  const busy = await listenProblem(webPort);
  if (busy) await fail(`Expo dev server cannot start: ${busy}`);
  web = await startDevServer(webPort);
} else {
  // The web port is taken before the build and held through it (answering a page that reloads
  // until the app is there), so a checkout starting meanwhile cannot take it.
  web = await holdWebPort();
  if (!(await exportWeb(root, dist, serviceUrl, devSettings))) {
    await fail('Web build cannot start: the web export failed (see its messages above).');
  }
  web.serve(dist);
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

/** The static server on WEB_PORT, else on 8081 or a free port; it serves nothing yet. */
async function holdWebPort() {
  const port = asked.web ?? 8081;
  try {
    return await serveStatic(null, port);
  } catch (error) {
    if (asked.web === null && error.code === 'EADDRINUSE') return serveStatic(null, 0);
    return fail(`Web server cannot start: ${listenFailure(error, port)}`);
  }
}

/**
 * The Expo dev server on 127.0.0.1:port, with the settings of the export `npm start` serves;
 * answers once it listens. It keeps the terminal, so its own keys (r reloads) work.
 */
async function startDevServer(port) {
  const env = webBundleEnv(root, serviceUrl, devSettings);
  // In CI mode the dev server does not watch files, and nothing would refresh.
  delete env.CI;
  // The address is printed, as `npm start` prints its own; a browser the CLI failed to open (a
  // machine without a desktop) would end the dev server. BROWSER set by the user still opens one.
  env.BROWSER ??= 'none';
  const metro = spawnChild(
    process.execPath,
    [expoCli(root), 'start', '--web', '--localhost', '--port', String(port)],
    { cwd: root, stdio: 'inherit', env, ownGroup: false },
  );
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
      await fail(`Expo dev server cannot start on 127.0.0.1:${port} (exit code ${exited}).`);
  }
  metro.on('exit', (code) => stopAll(code ?? 0));
  // Stopped with the other groups.
  return { url: `http://127.0.0.1:${port}`, close: () => {} };
}
