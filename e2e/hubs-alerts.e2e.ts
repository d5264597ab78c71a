/*
 * Checks the hubs list, a hub's detail and the alerts screen for two accounts: the demo one, which
 * has a hub and alerts, and a new one, which starts with no hub. The hub's state is changed
 * through the app in the first test and through the service in the second, where the page has to
 * be reloaded to learn of it. The texts waited for serve as the assertions: a missing one fails
 * the test by timeout.
 */
import { test } from './lib/test';
import { DEMO_PASSWORD, openSignedIn, storeSignedInSession, waitForPath } from './lib/session';

/**
 * Used for both the browser session and the direct sign-in below, so the hub is created on the
 * account the page is showing.
 */
const NEW_ACCOUNT = 'new@quillarn.test';

test('the hubs list shows the demo hub; its detail deactivates it', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/hubs');
  await page.getByRole('button', { name: 'Living room hub' }).click();
  await waitForPath(page, '/hubs/hub-living');
  await page.getByText('QL-0417').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hub-detail.png' });
  await page.getByRole('button', { name: 'Deactivate hub' }).click();
  await page.getByRole('button', { name: 'Reactivate hub' }).waitFor();
  await page.goBack();
  await waitForPath(page, '/hubs');
  await page.getByText('Deactivated').waitFor();
  // `exact` matters: without it any text containing this digit would match.
  await page.getByText('2', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hubs-list.png' });
});

test('alerts: no hub, then all clear once a hub is added', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl, NEW_ACCOUNT);
  await page.goto(`${appUrl}/alerts`);
  await page.getByRole('heading', { name: 'No hub connected' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/alerts-no-hub.png' });

  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: NEW_ACCOUNT, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const created = await fetch(`${serviceUrl}/hubs`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Kitchen hub' }),
  });
  // Stops here with the status if the service refuses; otherwise the failure would only show
  // later, as a timeout on the heading.
  if (!created.ok) throw new Error(`hub not created: ${created.status}`);
  // The hub was added without the page taking part, so the page has to load its data again.
  await page.reload();
  await page.getByRole('heading', { name: 'All clear' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/alerts-all-clear.png' });
});

test('alerts: the demo account sees its sensor alerts above the plants needing care', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/alerts');
  await page.getByText('Active alerts').waitFor();
  await page.getByText('Low battery · Lily').waitFor();
  await page.getByText('Needs care').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/alerts.png' });
});
