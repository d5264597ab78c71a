/*
 * Drives the log-care sheet in the kit gallery as a signed-in user. One test logs a misting with a
 * note, takes the new event's id from the outcome text and looks that id up at the service; the
 * other fills no form and only photographs the sheet in the dark theme. Both must store the
 * session before the gallery loads.
 */
import { openLogCareFor } from './lib/log-care';
import { test } from './lib/test';
import { DEMO_EMAIL, DEMO_PASSWORD, storeSignedInSession } from './lib/session';

test('care is logged for a picked plant from the log-care sheet', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await openLogCareFor(page, appUrl, 'Goldie');
  await page.getByRole('button', { name: 'Misted' }).click();
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await page.getByPlaceholder('Anything worth remembering?').fill('Leaves looked dusty');
  await page.screenshot({ path: 'e2e/artifacts/log-care-sheet.png' });
  // The button's name carries the chosen kind, so finding it also shows that the Misted pick
  // registered.
  await page.getByRole('button', { name: 'Log it: Misted' }).click();
  const outcome = page.getByTestId('log-care-outcome');
  await outcome.getByText('Misted logged for Goldie').waitFor({ timeout: 15000 });
  // Takes what stands between the brackets: an outcome ending in "(abc)" gives "abc". Without
  // brackets, or with an empty pair, this is undefined and the test stops below.
  const eventId = /\((.+)\)/.exec((await outcome.textContent()) ?? '')?.[1];
  if (!eventId) throw new Error('the sheet did not hand back the event');
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const events = (await (
    await fetch(`${serviceUrl}/plants/plant-goldie/events`, {
      headers: { authorization: `Bearer ${accessToken}` },
    })
  ).json()) as { id: string; kind: string; note: string | null }[];
  const stored = events.find((e) => e.id === eventId);
  // An event that is not found fails here too: its kind reads as undefined, so `stored.note` is
  // never reached.
  if (stored?.kind !== 'misted' || stored.note !== 'Leaves looked dusty') {
    throw new Error(`the service holds ${JSON.stringify(stored)}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/log-care-logged.png' });
});

test('the log-care sheet in the dark theme', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // Storage belongs to an origin, so this works only because signing in left the page on the app's
  // own.
  await page.evaluate(() => localStorage.setItem('kelvora.themePreference', 'dark'));
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const open = page.getByRole('button', { name: 'Log care for a plant' });
  await open.scrollIntoViewIfNeeded({ timeout: 20000 });
  await open.click();
  await page.getByRole('button', { name: 'Monty', exact: true }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Soil before watering — Dry' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/log-care-sheet-dark.png' });
});
