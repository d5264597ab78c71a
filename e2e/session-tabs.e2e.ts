import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, openSignedIn, waitForPath } from './lib/session';
import { expect, test } from './lib/test';

const FRIEND_EMAIL = 'sam@quillarn.test';

const storedRefreshToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('kelvora.v2.refreshToken'));

test('a tab whose stored session another account took over never writes its own back', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/profile');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  const demoAccess = await page.evaluate(() => localStorage.getItem('kelvora.v2.accessToken'));

  // The other tab signs demo out without reaching the service (demo's refresh token still
  // works), then signs in as another account, kept signed in.
  const other = await page.context().newPage();
  await other.route('**/auth/logout', (route) => route.abort());
  await other.goto(`${appUrl}/profile`);
  await other.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await other.getByRole('button', { name: 'Sign out', exact: true }).click();
  await waitForPath(other, '/login');
  await other.getByLabel('Email', { exact: true }).fill(FRIEND_EMAIL);
  await other.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await other.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(other, '/');
  const friendRefresh = await storedRefreshToken(other);
  expect(friendRefresh).toBeTruthy();

  // Demo's tab, not reloaded, finds its access token lapsed: its refresh is granted.
  await page.route(`${serviceUrl}/**`, (route) =>
    route.request().headers().authorization === `Bearer ${demoAccess}`
      ? route.fulfill({
          status: 401,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
          body: '{"statusCode":401,"message":"Unauthorized"}',
        })
      : route.continue(),
  );
  const refreshed = page.waitForResponse(
    (response) => response.url().endsWith('/auth/refresh') && response.ok(),
  );
  await page.getByRole('tab', { name: /Today/ }).first().click();
  await refreshed;

  // Its session ends here; the other account's stays stored and opens the other tab again.
  await waitForPath(page, '/login');
  expect(await storedRefreshToken(page)).toBe(friendRefresh);
  await other.goto(`${appUrl}/profile`);
  await other.getByText('Sam', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await storedRefreshToken(other)).toBe(friendRefresh);
});
