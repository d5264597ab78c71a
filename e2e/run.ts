// Browser tests: builds the web export against a development service on a free loopback port,
// serves both, and runs every *.e2e.ts test in headless system Chromium. Each test starts from
// the seed and leaves a screenshot of its end state in e2e/artifacts/.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_HUB_PORT } from '../dev/service/hub-simulator';
import { launchChromium } from './lib/chromium';
import { registeredTests } from './lib/registry';
import { resetHub, resetService, startDevHub, startDevService } from './lib/service';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');

// One test may take this long at most, so a stuck page fails its test instead of the whole run.
const TEST_LIMIT_MS = 180_000;

function withinTestLimit<T>(run: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the test took longer than ${TEST_LIMIT_MS / 1000} s`)),
      TEST_LIMIT_MS,
    );
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

async function main() {
  const { findChromium } = await import('../scripts/lib/chromium.mjs');
  const { freePort } = await import('../scripts/lib/free-port.mjs');
  const { serveStatic } = await import('../scripts/lib/static-server.mjs');
  const { exportWeb } = await import('../scripts/lib/web-export.mjs');

  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const skipBuild = process.argv.includes('--no-build');
  const executable = findChromium();
  if (!executable) {
    console.error(
      "e2e: no Chromium found (install Debian's chromium package or set CHROMIUM_PATH)",
    );
    return report(0, 1);
  }

  // The service address is baked into the export, so a run without a build reuses its port.
  const dist = join(root, 'dist');
  const builtPort = (name: string) => {
    const file = join(dist, name);
    return skipBuild && existsSync(file) ? Number(readFileSync(file, 'utf8')) : 0;
  };
  const servicePort = builtPort('e2e-service-port') || (await freePort());
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  // The build's simulated hub browser reports the hub simulator at this port.
  const hubPort = builtPort('e2e-hub-port') || (await freePort(DEFAULT_HUB_PORT));
  if (!skipBuild) {
    // A release bundle made for the development service: plain HTTP to it on loopback is fine.
    const settings = {
      EXPO_PUBLIC_LOCAL_SERVICE: '1',
      EXPO_PUBLIC_KIT_GALLERY: '1',
      EXPO_PUBLIC_HUB_SIMULATOR: '1',
      EXPO_PUBLIC_HUB_SIMULATOR_URL: `http://127.0.0.1:${hubPort}`,
      // The development service also serves the share site and the terms pages.
      EXPO_PUBLIC_SHARE_SITE_URL: serviceUrl,
    };
    if (!exportWeb(root, dist, serviceUrl, settings)) {
      console.error('e2e: the web export failed');
      return report(0, 1);
    }
    writeFileSync(join(dist, 'e2e-service-port'), String(servicePort));
    writeFileSync(join(dist, 'e2e-hub-port'), String(hubPort));
  }
  const service = await startDevService(servicePort);
  const hub = await startDevHub(hubPort, service);
  const web = await serveStatic(dist, await freePort());

  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    require(join(__dirname, file));
  }
  mkdirSync(artifacts, { recursive: true });
  const browser = await launchChromium(executable);
  let passed = 0;
  let failed = 0;
  for (const test of registeredTests()) {
    if (only.length && !only.some((o) => test.name.includes(o))) continue;
    const context = await browser.newContext({ viewport: test.viewport, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const started = Date.now();
    try {
      await resetService(serviceUrl);
      await resetHub(hub.url);
      await withinTestLimit(test.run({ page, appUrl: web.url, serviceUrl, hubUrl: hub.url }));
      passed += 1;
      console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${test.name}\n    ${String((error as Error)?.stack ?? error)}`);
      if (errors.length) console.log(`    page errors:\n      ${errors.join('\n      ')}`);
    } finally {
      const name = test.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await page.screenshot({ path: join(artifacts, `${name}.png`) }).catch(() => undefined);
      await context.close();
    }
  }
  await browser.close();
  web.close();
  await Promise.all([service.close(), hub.close()]);
  report(passed, failed);
}

function report(passed: number, failed: number) {
  writeFileSync(join(root, 'e2e', 'artifacts', 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

mkdirSync(artifacts, { recursive: true });
main().catch((error) => {
  console.error(error);
  report(0, 1);
});
