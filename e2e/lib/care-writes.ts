import { expect, type Page, type Request } from '@playwright/test';

import { storeSignedInSession } from './session';

function isCareWrite(request: Request) {
  const method = request.method();
  return (
    method !== 'GET' &&
    method !== 'OPTIONS' &&
    /\/plants\/[^/]+\/events(\/|$)/.test(new URL(request.url()).pathname)
  );
}

/**
 * Follows the care-event writes the page sends, so a test can check the service once every
 * write it sent has been answered.
 */
export function followCareWrites(page: Page) {
  let sent = 0;
  let answered = 0;
  page.on('request', (request) => {
    if (isCareWrite(request)) sent += 1;
  });
  const settle = (request: Request) => {
    if (isCareWrite(request)) answered += 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    /** Waits until at least `count` writes went out and every one sent is answered. */
    async answered(count = 0) {
      await expect
        .poll(() => sent >= count && answered === sent, {
          message: `care writes: ${count} expected, ${sent} sent, ${answered} answered`,
        })
        .toBe(true);
    },
  };
}

/**
 * Opens the app at `path` signed in as the demo account, on the page's own clock (so a test can
 * run the undo windows and drain intervals forward), following the care writes it sends.
 */
export async function openFollowingCareWrites(
  page: Page,
  appUrl: string,
  serviceUrl: string,
  path = '/',
) {
  await page.clock.install();
  const writes = followCareWrites(page);
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}${path}`);
  return writes;
}
