// The browser tests' `test`: each worker runs a development service, a hub simulator and a copy of
// the web export pointed at them; each test gets them reset to the seed and a fresh page, and
// leaves a screenshot of its end state in e2e/artifacts/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { ARTIFACTS, BUILD_INFO, DIST, type BuildInfo } from './paths';
import { resetHub, resetService, startDevHub, startDevService } from './service';

export { expect } from '@playwright/test';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

type Stack = { appUrl: string; serviceUrl: string; hubUrl: string };

type Fixtures = {
  /** The web app's origin, e.g. http://127.0.0.1:40123 */
  appUrl: string;
  /** The development service's origin. */
  serviceUrl: string;
  /** The hub simulator's origin (the hub the web build's simulated browser reports). */
  hubUrl: string;
  freshStack: void;
};

export const test = base.extend<Fixtures, { stack: Stack }>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const { serveStatic } = await import('../../scripts/lib/static-server.mjs');
      const built = JSON.parse(readFileSync(BUILD_INFO, 'utf8')) as BuildInfo;
      const service = await startDevService(0);
      const hub = await startDevHub(0, service);
      const web = await serveStatic(DIST, 0, {
        replace: [
          [built.serviceUrl, service.url],
          [built.hubUrl, hub.url],
        ],
      });
      await use({ appUrl: web.url, serviceUrl: service.url, hubUrl: hub.url });
      web.close();
      await Promise.all([service.close(), hub.close()]);
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ stack }, use) => use(stack.appUrl),
  serviceUrl: async ({ stack }, use) => use(stack.serviceUrl),
  hubUrl: async ({ stack }, use) => use(stack.hubUrl),
  freshStack: [
    async ({ stack, page }, use, testInfo) => {
      await resetService(stack.serviceUrl);
      await resetHub(stack.hubUrl);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use();
      const name = testInfo.title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
      if (errors.length && testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('page errors', {
          body: errors.join('\n'),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
});
