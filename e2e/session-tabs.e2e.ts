import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import type { Page, Route } from '@playwright/test';

import { advanceServiceClock } from './lib/service';
import { DEMO_PASSWORD, openSignedIn, waitForPath } from './lib/session';
import { expect, test } from './lib/test';

const FRIEND_EMAIL = 'sam@quillarn.test';
// Longer than an access token lives on the service.
const ACCESS_LAPSES_MS = 16 * 60_000;

const storedRefreshToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('kelvora.v2.refreshToken'));

const isRefresh = (url: string | URL) => new URL(url).pathname === '/auth/refresh';

/** Whether a tab of the origin waits for a lock another tab holds. */
const waitsForLock = (page: Page) =>
  page.evaluate(async () => ((await navigator.locks.query()).pending ?? []).length > 0);

/**
 * The tab's next refresh reaches the service, and the tab hears the answer only once it is let
 * go. Answers the function that lets it go.
 */
async function holdRefreshAnswer(page: Page): Promise<() => void> {
  let letGo!: () => void;
  const held = new Promise<void>((release) => (letGo = release));
  await page.route(isRefresh, async (route: Route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  return letGo;
}

/** Today's tab opened: its reads go out with the tab's access token. */
const openToday = (page: Page) => page.getByRole('tab', { name: /Today/ }).first().click();

/** The tab opens Today and starts renewing its pair: its reads met a lapsed access token. */
async function renewsOnToday(page: Page) {
  await Promise.all([page.waitForRequest((request) => isRefresh(request.url())), openToday(page)]);
}

/** Two tabs of demo's stored session, on the profile; then both access tokens lapse. */
async function twoTabsOfOneSession(page: Page, appUrl: string, serviceUrl: string) {
  await openSignedIn(page, appUrl, serviceUrl, '/profile');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  const second = await page.context().newPage();
  await second.goto(`${appUrl}/profile`);
  await second.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  const storedAtStart = await storedRefreshToken(page);
  await advanceServiceClock(serviceUrl, ACCESS_LAPSES_MS);
  return { second, storedAtStart };
}

/** Signed in on Today: the demo's overdue care shows. */
const showsToday = (page: Page) =>
  page.getByText('Overdue', { exact: true }).waitFor({ timeout: 20000 });

/** The tabs show Today signed in, now and after a reload: the stored session was kept. */
async function signedInAfterReload(...tabs: Page[]) {
  for (const tab of tabs) await showsToday(tab);
  for (const tab of tabs) {
    await tab.reload();
    await waitForPath(tab, '/');
    await showsToday(tab);
  }
}

test('a tab whose stored session another account took over never writes its own back', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/profile');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  const demoAccess = await page.evaluate(() => localStorage.getItem('kelvora.v2.accessToken'));

  // The other tab signs demo out without reaching the service (demo's refresh token still
  // works).
  const other = await page.context().newPage();
  await other.route('**/auth/logout', (route) => route.abort());
  await other.goto(`${appUrl}/profile`);
  await other.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await other.getByRole('button', { name: 'Sign out', exact: true }).click();
  await waitForPath(other, '/login');

  // Demo's tab, not reloaded, finds its access token lapsed: its refresh is granted, and the
  // answer arrives after the other tab signed in as another account, kept signed in.
  await page.route(`${serviceUrl}/**`, (route) =>
    route.request().headers().authorization === `Bearer ${demoAccess}`
      ? route.fulfill({
          status: 401,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
          body: '{"statusCode":401,"message":"Unauthorized"}',
        })
      : route.continue(),
  );
  const answerRefresh = await holdRefreshAnswer(page);
  const refreshed = page.waitForResponse((response) => isRefresh(response.url()) && response.ok());
  await renewsOnToday(page);
  await other.getByLabel('Email', { exact: true }).fill(FRIEND_EMAIL);
  await other.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await other.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(other, '/');
  const friendRefresh = await storedRefreshToken(other);
  expect(friendRefresh).toBeTruthy();
  answerRefresh();
  await refreshed;

  // Its session ends here; the other account's stays stored and opens the other tab again.
  await waitForPath(page, '/login');
  expect(await storedRefreshToken(page)).toBe(friendRefresh);
  await other.goto(`${appUrl}/profile`);
  await other.getByText('Sam', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await storedRefreshToken(other)).toBe(friendRefresh);
});

test('two tabs whose access tokens lapsed renew at once: one refresh, both stay signed in', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const { second, storedAtStart } = await twoTabsOfOneSession(page, appUrl, serviceUrl);
  let secondRefreshes = 0;
  second.on('request', (request) => {
    if (isRefresh(request.url())) secondRefreshes += 1;
  });

  // The first tab's refresh is granted, and its answer held until the second tab is renewing too.
  const answerFirst = await holdRefreshAnswer(page);
  const firstRenewed = page.waitForResponse((response) => isRefresh(response.url()));
  await renewsOnToday(page);
  const secondMetLapse = second.waitForResponse((response) => response.status() === 401);
  await openToday(second);
  await secondMetLapse;
  // Waiting for the first tab's turn (or, were there no turns, spending the same refresh token).
  await expect.poll(async () => secondRefreshes > 0 || (await waitsForLock(second))).toBe(true);
  answerFirst();
  await firstRenewed;

  await signedInAfterReload(page, second);
  const stored = await storedRefreshToken(page);
  expect(stored).toBeTruthy();
  expect(stored).not.toBe(storedAtStart);
  // The second tab took up the first one's renewal and never spent the retired token.
  expect(secondRefreshes).toBe(0);
});

test('two tabs renewing at once: when the tab whose turn it is closes, the other renews', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const { second, storedAtStart } = await twoTabsOfOneSession(page, appUrl, serviceUrl);

  // The first tab's refresh never reaches the service: it goes to a listener that never answers,
  // and the tab closes while it waits there.
  const silent = createServer(() => undefined);
  await new Promise<void>((listening) => silent.listen(0, '127.0.0.1', listening));
  const { port } = silent.address() as AddressInfo;
  try {
    await page.route(isRefresh, (route: Route) =>
      route.continue({ url: `http://127.0.0.1:${port}/auth/refresh` }),
    );
    await renewsOnToday(page);
    const secondMetLapse = second.waitForResponse((response) => response.status() === 401);
    await openToday(second);
    await secondMetLapse;
    await expect.poll(() => waitsForLock(second)).toBe(true);
    const secondRenewed = second.waitForResponse(
      (response) => isRefresh(response.url()) && response.ok(),
    );
    await page.close();
    await secondRenewed;

    await signedInAfterReload(second);
    expect(await storedRefreshToken(second)).not.toBe(storedAtStart);
  } finally {
    silent.close();
  }
});
