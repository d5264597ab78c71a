// Runs once before the browser tests: the web export they all load, built for the development
// service. `E2E_NO_BUILD=1` reuses the last one.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_INFO, DIST, ROOT, type BuildInfo } from './paths';

/** True when some script of the export carries the address, as the rewrite needs. */
function bakedIn(address: string): boolean {
  const scripts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) scripts.push(path);
    }
  };
  walk(DIST);
  return scripts.some((file) => readFileSync(file, 'utf8').includes(address));
}

// Nothing listens here: each worker serves the export with its own service's addresses in their
// place. Fixed, so the next build reuses the bundler's cache of the last.
const BUILT_SERVICE_URL = 'http://127.0.0.1:47801';
const BUILT_HUB_URL = 'http://127.0.0.1:47802';

export default async function buildWeb() {
  if (process.env.E2E_NO_BUILD === '1') {
    if (!existsSync(BUILD_INFO))
      throw new Error('e2e: no earlier export to reuse; drop --no-build');
    return;
  }
  const { exportWeb } = await import('../../scripts/lib/web-export.mjs');
  const info: BuildInfo = { serviceUrl: BUILT_SERVICE_URL, hubUrl: BUILT_HUB_URL };
  // A release bundle made for the development service: plain HTTP to it on loopback is fine.
  const settings = {
    EXPO_PUBLIC_LOCAL_SERVICE: '1',
    EXPO_PUBLIC_KIT_GALLERY: '1',
    EXPO_PUBLIC_HUB_SIMULATOR: '1',
    EXPO_PUBLIC_HUB_SIMULATOR_URL: info.hubUrl,
    // The development service also serves the share site and the terms pages.
    EXPO_PUBLIC_SHARE_SITE_URL: info.serviceUrl,
  };
  if (!(await exportWeb(ROOT, DIST, info.serviceUrl, settings)))
    throw new Error('e2e: the web export failed');
  for (const address of [info.serviceUrl, info.hubUrl]) {
    if (!bakedIn(address)) throw new Error(`e2e: the export does not carry ${address}`);
  }
  writeFileSync(BUILD_INFO, JSON.stringify(info));
}
