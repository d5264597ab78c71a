// `npm start`: the development service with its demo account, and the web build against it.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureDependencies } from './lib/ensure-deps.mjs';
import { freePort } from './lib/free-port.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb } from './lib/web-export.mjs';

const root = resolve(import.meta.dirname, '..');
ensureDependencies(root);

const servicePort = await freePort(Number(process.env.PORT ?? 8787));
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const dist = join(root, 'dist');
// The web app of `npm start` runs against the development service, so it carries the simulated hub browser.
if (!exportWeb(root, dist, serviceUrl, { EXPO_PUBLIC_HUB_SIMULATOR: '1' })) process.exit(1);

const service = spawn('npx', ['tsx', 'dev/service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(servicePort), QUILLARN_DEV_RESET: '1' },
});
const web = await serveStatic(dist, await freePort(Number(process.env.WEB_PORT ?? 8081)));

const password = process.env.QUILLARN_DEMO_PASSWORD || 'plants-demo-1';
console.log(`
Quillarn is running.
  App:      ${web.url}
  Service:  ${serviceUrl}
  Sign in:  demo@quillarn.test / ${password}
Press Ctrl+C to stop.`);

const stop = () => {
  web.close();
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  web.close();
  process.exit(code ?? 0);
});
