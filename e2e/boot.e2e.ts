/*
 * Checks where the app lands when it starts, given the stored session, the path opened and what
 * the service answers. The last two tests also change the service's state with a fetch from the
 * test process, after storing a session and before opening the app, so the start under test
 * already meets the change.
 */
import { test } from './lib/test';
import { openSignedIn, storeSignedInSession, waitForPath } from './lib/session';

test('signed out, the app opens on sign-in', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await waitForPath(page, '/login');
});

test('signed out, a deep link to a signed-in route lands on sign-in', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/alerts`);
  await waitForPath(page, '/login');
});

test('the link routes open in either state', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/verify-email`);
  // The screen drawn means the start-up has decided where this start goes.
  await page.getByText('Verify your email').first().waitFor();
  await waitForPath(page, '/verify-email');
});

test('signed in, a deep link opens over the tabs with a way back', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/alerts');
  await page.getByRole('link', { name: /back/i }).first().click();
  await waitForPath(page, '/');
});

test('once the service refuses this version, the forced-update screen replaces the app', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await fetch(`${serviceUrl}/__dev/upgrade-required`, { method: 'POST' });
  await page.goto(appUrl);
  await page
    .getByRole('heading', { name: /update/i })
    .first()
    .waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /update/i }).waitFor();
});

test('a session ended elsewhere is signed out at the next start', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // Logging out with the page's own token ends exactly this session, while the device still holds
  // the token and hasn't been told.
  const refreshToken = await page.evaluate(() => localStorage.getItem('kelvora.v2.refreshToken'));
  await fetch(`${serviceUrl}/auth/logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  await page.goto(appUrl);
  await waitForPath(page, '/login');
  // A second start shows that the sign-out lasts and isn't just a redirect of the first load.
  await page.reload();
  await waitForPath(page, '/login');
  const left = await page.evaluate(() => localStorage.getItem('kelvora.v2.refreshToken'));
  // getItem gives null only for an absent key, so this proves the token was removed.
  if (left !== null) throw new Error('the ended session was kept on the device');
});
