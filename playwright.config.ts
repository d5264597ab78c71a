// The browser tests: the web export in headless system Chromium against the development service,
// run by `npm run e2e` (e2e/run.ts) or `npx playwright test`.
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './e2e/lib/chromium';
import { ARTIFACTS } from './e2e/lib/paths';
import { PHONE_VIEWPORT } from './e2e/lib/test';
import { findChromium } from './scripts/lib/chromium.mjs';

// Each worker runs a browser, a service and a hub of its own: one for every two cores, six at
// most, so the timings the tests hold (an undo window) keep their margin on a busy machine.
const WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/lib/build-web.ts',
  outputDir: `${ARTIFACTS}/test-results`,
  // Every test starts from the seed on its worker's service, so any two may run at once.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: true,
  // One test may take this long at most, so a stuck page fails its test instead of the run.
  timeout: 180_000,
  reporter: [['list'], ['./e2e/lib/summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    // A step that finds nothing fails within this, as it always has.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
